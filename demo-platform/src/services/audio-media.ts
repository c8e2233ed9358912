import type { ServiceContext } from '../server.ts';

/** Placeholder in tessel fixtures for the address of this service's media folder. */
const MEDIA_PLACEHOLDER = '{{media}}';
const MAX_SECONDS = 30;
const SAMPLE_RATE = 8000;

/** A mono 8-bit WAV file holding a quiet tone of the given length: small, and playable by any browser. */
export function toneWav(seconds: number, frequency = 440): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    wav[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE));
  }
  return wav;
}

/** A tessel fixture with the address of this service's media folder in place of each "{{media}}". */
export function withMediaFolder<T>(fixture: T, apiBase: string): T {
  const text = JSON.stringify(fixture);
  if (!text.includes(MEDIA_PLACEHOLDER)) return fixture;
  return JSON.parse(text.split(MEDIA_PLACEHOLDER).join(`${apiBase}/media`)) as T;
}

/**
 * The part of a file of `size` bytes that a Range header asks for, as a host serving media answers it: one
 * range of bytes ("bytes=0-99", "bytes=100-", "bytes=-100"). `null` for no usable Range header (the whole
 * file is sent), "unsatisfiable" for a range that starts past the end.
 */
export function byteRange(
  header: string | string[] | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  const text = Array.isArray(header) ? header[0] : header;
  const match = /^bytes=(\d*)-(\d*)$/.exec((text ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return { start, end };
}

/**
 * Audio for the list fixtures: "/media/tone-N.wav" is a tone of N seconds (1 to 30). Byte ranges are served
 * (206), so that a player can seek without fetching the whole file.
 */
export default function register({ router }: ServiceContext): void {
  router.get('/media/:name.wav', (req) => {
    const match = /^tone-(\d{1,2})$/.exec(req.params['name'] ?? '');
    const seconds = match ? Number(match[1]) : 0;
    if (seconds < 1 || seconds > MAX_SECONDS) return { status: 404, body: { error: 'no such tone' } };
    const wav = toneWav(seconds);
    const headers = { 'content-type': 'audio/wav', 'cache-control': 'no-cache', 'accept-ranges': 'bytes' };
    const range = byteRange(req.headers.range, wav.length);
    if (range === 'unsatisfiable') {
      return { status: 416, headers: { ...headers, 'content-range': `bytes */${wav.length}` }, body: '' };
    }
    if (!range) return { headers: { ...headers, 'content-length': String(wav.length) }, body: wav };
    const part = wav.subarray(range.start, range.end + 1);
    return {
      status: 206,
      headers: {
        ...headers,
        'content-range': `bytes ${range.start}-${range.end}/${wav.length}`,
        'content-length': String(part.length),
      },
      body: part,
    };
  });
}
