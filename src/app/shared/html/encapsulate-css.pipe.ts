import { Pipe, PipeTransform } from '@angular/core';
import { scopeStyleBlocks } from './scoped-css';

/** Scopes the editor's style blocks of an HTML text under one element name (`scopeStyleBlocks`). */
@Pipe({ name: 'encapsulateCss', standalone: false })
export class EncapsulateCss implements PipeTransform {
  transform(value: string | null | undefined, elementName: string): string {
    if (value == null) return '';
    const text = String(value);
    if (!elementName) return text;
    return scopeStyleBlocks(text, elementName);
  }
}
