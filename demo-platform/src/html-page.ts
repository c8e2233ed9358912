import type { DemoResponse } from './router.ts';

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A small readable HTML page under a heading of its title; `body` is markup, already escaped where needed. */
export function htmlPage(title: string, body: string): DemoResponse {
  return {
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body:
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
      `<style>body{font:16px/1.5 sans-serif;margin:0;padding:24px;color:#1f1f1f;background:#fff}` +
      `h1{font-size:1.4rem}code{word-break:break-all}</style></head><body><main><h1>${escapeHtml(title)}</h1>` +
      `${body}</main></body></html>`,
  };
}
