import type { ServiceContext } from '../server.ts';
import type { DemoRequest } from '../router.ts';
import { RecordScope, refusal } from '../scope.ts';
import { readFixtureDir } from '../state.ts';
import { askerOf } from './users.ts';

interface FormAnswer {
  formId: string;
  appId: string | undefined;
  /** The multipart parts by name; files as their file names. */
  parts: Record<string, string[]>;
}

/** Names and plain values of a multipart body (enough for the demo: files show as their names). */
function parseMultipart(body: Buffer, contentType: string | undefined): Record<string, string[]> | null {
  const m = contentType ? /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType) : null;
  if (!m) return null;
  const boundary = `--${m[1] ?? m[2]}`;
  // Names come from the client: a map keeps a part named "__proto__" a part like any other.
  const parts = new Map<string, string[]>();
  for (const chunk of body.toString('latin1').split(boundary).slice(1, -1)) {
    const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (!name) continue;
    const file = /filename="([^"]*)"/.exec(head)?.[1];
    const value = file ?? Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1').toString('utf8');
    parts.set(name, [...(parts.get(name) ?? []), value]);
  }
  return Object.fromEntries(parts);
}

/** The forms service: a form's definition with its fields and options, and multipart answers. */
export default function register({ router, state }: ServiceContext): void {
  const forms = readFixtureDir<Record<string, unknown>>('forms');
  state.onReset(() => state.data.set('forms.answers', [] as FormAnswer[]));
  // A form's id is its tessel's: it belongs to the apps whose pages open it, under their rules.
  const scope = new RecordScope();
  const refused = (req: DemoRequest) =>
    forms.has(req.params['formId'])
      ? refusal(scope.access(req.params['formId'], askerOf(state, req.headers)), 'form')
      : { status: 404, body: { error: 'no such form' } };

  router.get('/forms/forms/:formId', (req) => {
    const refusedForm = refused(req);
    if (refusedForm) return refusedForm;
    const form = forms.get(req.params['formId'])!;
    const includes = req.query.getAll('includes');
    const fields = (form['fields'] as Record<string, unknown>[] | undefined) ?? [];
    const shaped = includes.includes('fields')
      ? fields.map((f) => (includes.includes('fields.options') ? f : { ...f, options: undefined }))
      : undefined;
    return { body: { ...form, fields: shaped } };
  });

  router.post('/forms/forms/:formId/answers/all', (req) => {
    const refusedForm = refused(req);
    if (refusedForm) return refusedForm;
    const parts = parseMultipart(req.body, req.headers['content-type']);
    if (!parts) return { status: 415, body: { error: 'multipart body expected' } };
    const answers = state.data.get('forms.answers') as FormAnswer[];
    const appId = req.headers['app-id'];
    answers.push({ formId: req.params['formId'], appId: typeof appId === 'string' ? appId : undefined, parts });
    return { status: 201, body: { success: true } };
  });
}
