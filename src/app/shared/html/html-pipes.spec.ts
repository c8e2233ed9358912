import { TestBed } from '@angular/core/testing';
import { IS_PHONE_SHELL } from '../phone-shell';
import { EncapsulateCss } from './encapsulate-css.pipe';
import { GetUrlPipe } from './get-url.pipe';
import { ReplaceTargetPipe } from './replace-target.pipe';
import { StripHtmlPipe } from './strip-html.pipe';

function withShell<T>(pipe: new () => T, phoneShell: boolean): T {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [pipe, { provide: IS_PHONE_SHELL, useValue: phoneShell }] });
  return TestBed.inject(pipe);
}

describe('stripHtml', () => {
  const pipe = new StripHtmlPipe();
  it.each([
    ['a<b>b</b>c', 'a b c'],
    ['a < b', 'a < b'],
    ['<p\nclass="x">one</p>&amp;  two', ' one &amp;  two'],
    ['<br><br>', '  '],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['a <3 b', 'a <3 b'],
    ['x <> y', 'x <> y'],
    ['a < b > c', 'a   c'],
    // Code, styles and markup inside other elements or attributes never show as text.
    ['one<script>alert("script")</script>two', 'one two'],
    ['one<SCRIPT type="x">if (a < b) alert(1)</SCRIPT >two', 'one two'],
    ['one<script>var s = "</p>";</script>two', 'one two'],
    ['one<style>p { color: red }</style>two', 'one two'],
    ['one<noscript><p>no script</p></noscript>two', 'one two'],
    ['one<template><p>a<template>b</template>c</p></template>two', 'one two'],
    ['one<iframe srcdoc="<script>alert(1)</script><b>x</b>"></iframe>two', 'one  two'],
    ["one<img alt='a > b' src=x onerror=alert(1)>two", 'one two'],
    ['one<!-- <b>hidden</b> -->two', 'one two'],
    ['one<script>alert(1)', 'one '],
    ['one<script/>alert(1)</script>two', 'one two'],
    ['<a title="unclosed>x</a>', ' x '],
  ])('%j gives %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});

describe('getUrl', () => {
  const link = (url: string, target = '_blank') =>
    `<a href="${url}" target="${target}" rel="noopener noreferrer">${url}</a>`;
  it.each([
    ['see https://x.io/a now', false, `see ${link('https://x.io/a')} now`],
    ['https://x.io https://x.io', false, `${link('https://x.io')} ${link('https://x.io')}`],
    ['(https://x.io)', false, '(https://x.io)'],
    ['http://x.io stays', false, 'http://x.io stays'],
    ['in the shell https://x.io', true, `in the shell ${link('https://x.io', '_system')}`],
    ['a < b & "q"', false, 'a &lt; b &amp; &quot;q&quot;'],
    ['https://x.io/"onmouseover="alert(1)', false, link('https://x.io/&quot;onmouseover=&quot;alert(1)')],
    ['', false, ''],
    [null, false, ''],
  ])('plain text %j (phone shell %j)', (value, shell, expected) => {
    expect(withShell(GetUrlPipe, shell).transform(value)).toBe(expected);
  });

  it.each([
    ['a paragraph stays a paragraph', '<p>Description of item 720</p>', '<p>Description of item 720</p>'],
    ['bold and entities stay', '<b>bold</b> &amp; "q"', '<b>bold</b> &amp; "q"'],
    [
      'a word of a text node becomes a link',
      '<p>see https://x.io/a now</p>',
      `<p>see ${link('https://x.io/a')} now</p>`,
    ],
    ['words in nested elements', '<p><b>https://x.io</b></p>', `<p><b>${link('https://x.io')}</b></p>`],
    [
      'an existing link is not linked again',
      '<p><a href="https://x.io">https://x.io</a></p>',
      '<p><a href="https://x.io">https://x.io</a></p>',
    ],
    ['script is dropped', '<p>x</p><script>alert(1)</script>', '<p>x</p>'],
    [
      'handlers are dropped (an image without a text alternative is marked decorative)',
      '<img src="https://x.io/a.png" onerror="alert(1)">',
      '<img src="https://x.io/a.png" alt="">',
    ],
    [
      'the text of an SVG link is not linked again',
      '<svg><a href="https://x.io"><text>https://x.io</text></a></svg>',
      '<svg><a href="https://x.io"><text>https://x.io</text></a></svg>',
    ],
    [
      'an address holding markup stays text of its link',
      '<p>https://x.io/&lt;script&gt;</p>',
      `<p>${link('https://x.io/&lt;script&gt;')}</p>`,
    ],
  ])('HTML: %s', (_name, value, expected) => {
    expect(withShell(GetUrlPipe, false).transform(value)).toBe(expected);
  });
});

describe('replace_target', () => {
  it.each([
    ['<a href="#" target="_system">x</a>', false, '<a  target="_system">x</a>'],
    ['<a href="#">1</a><a href="#">2</a>', false, '<a >1</a><a href="#">2</a>'],
    ['<a target="_system">1</a><a target="_system">2</a>', false, '<a target="_blank">1</a><a target="_system">2</a>'],
    ['<a target="_system">1</a>', true, '<a target="_system">1</a>'],
    ['plain text', false, 'plain text'],
    [null, false, ''],
  ])('%j (phone shell %j)', (value, shell, expected) => {
    expect(withShell(ReplaceTargetPipe, shell).transform(value)).toBe(expected);
  });
});

describe('encapsulateCss', () => {
  const pipe = new EncapsulateCss();
  const block = (css: string) => `<style type="text/css">${css}</style>`;
  it.each([
    ['simple rules', block('p{color:red}img{width:100%}'), '<style>x-d p{color:red}x-d img{width:100%}</style>'],
    ['a trailing line break', block('p{color:red}\n'), '<style>x-d p{color:red}</style>'],
    ['every selector of a list', block('h1, h2 > b{margin:0}'), '<style>x-d h1,x-d h2>b{margin:0}</style>'],
    [
      'rules inside @media',
      block('@media (min-width: 700px){p{color:red}.a,.b{top:0}}'),
      '<style>@media (min-width:700px){x-d p{color:red}x-d .a,x-d .b{top:0}}</style>',
    ],
    [
      '@keyframes and @font-face stay whole',
      block('@keyframes spin{from{opacity:0}50%{opacity:.5}to{opacity:1}}@font-face{font-family:X;src:url(x.woff)}'),
      '<style>@keyframes spin{from{opacity:0}50%{opacity:.5}to{opacity:1}}@font-face{font-family:X;src:url(x.woff)}</style>',
    ],
    [
      'spaces around the equals sign',
      '<style type = "text/css">p{color:red}</style>',
      '<style>x-d p{color:red}</style>',
    ],
    ['two identical blocks', block('p{x:1}') + block('p{x:1}'), '<style>x-d p{x:1}</style><style>x-d p{x:1}</style>'],
    ['a "<" in the style text', block('p{content:"<"}'), block('p{content:"<"}')],
    ['another type', '<style type="text/less">p{x:1}</style>', '<style type="text/less">p{x:1}</style>'],
    [
      'another attribute',
      '<style media="all" type="text/css">p{x:1}</style>',
      '<style media="all" type="text/css">p{x:1}</style>',
    ],
    ['no style block', '<p>hello</p>', '<p>hello</p>'],
    ['a nested sibling of a rule stays inside', block('p{&~*{x:1}}'), '<style>x-d p{&~*{x:1}}</style>'],
    [
      'a nested selector that reaches an ancestor is dropped',
      block('p{& b,:root:has(&),.y &,& ~ i{x:1}}'),
      '<style>x-d p{& b,&~i{x:1}}</style>',
    ],
    ['the text around stays', `<p>a</p>${block('p{x:1}')}<p>b</p>`, '<p>a</p><style>x-d p{x:1}</style><p>b</p>'],
    [
      'a block nested too deep to scope is dropped',
      `<p>a</p>${block('p{'.repeat(1500) + '}'.repeat(1500))}`,
      '<p>a</p>',
    ],
  ])('%s', (_name, value, expected) => {
    expect(pipe.transform(value, 'x-d')).toBe(expected);
  });

  it('gives the empty text for a missing value', () => {
    expect(pipe.transform(null, 'x-d')).toBe('');
  });
});
