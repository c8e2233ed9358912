// Typings of the css-tree entry points that carry only the parser, walker and generator (the full package
// also bundles the large property grammar that the app does not use).
declare module 'css-tree/parser' {
  import { parse } from 'css-tree';
  const parser: typeof parse;
  export default parser;
}

declare module 'css-tree/walker' {
  import { walk } from 'css-tree';
  const walker: typeof walk;
  export default walker;
}

declare module 'css-tree/generator' {
  import { generate } from 'css-tree';
  const generator: typeof generate;
  export default generator;
}
