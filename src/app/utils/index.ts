// The app's utilities.
export { findObjectKeyRecursive, templateParser } from './template-parser';
export type { TemplateContext, TemplateTarget } from './template-parser';
