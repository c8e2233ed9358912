/**
 * The field lists that several rewards documents share. They are text, put into each document's own text, so
 * every document stays one literal query.
 */
const listFields = (withScore: boolean) => `
  id
  appId
  name
  description
  terms
  imageUrl${withScore ? '\n  score' : ''}
  pointName
  pointNamePlural
  type { name }
  status { name }
  rewards { name description imageUrl pointTrade }
  config { acceptRequired }
`;

const detailFields = (withScore: boolean, withLastPoint: boolean) => `
  id
  appId
  name
  description
  terms
  imageUrl${withScore ? '\n  score' : ''}
  pointName
  pointNamePlural${withLastPoint ? '\n  lastPoint' : ''}
  type { name }
  status { name }
  rewards { id name description imageUrl pointTrade }
`;

/** The list selection, with or without the user's `score`. */
export const LIST_SELECTION = { withScore: listFields(true), withoutScore: listFields(false) };

/** The detail selection: with `score` and `lastPoint`, with `score` only, or with neither. */
export const DETAIL_SELECTION = {
  withScoreAndLastPoint: detailFields(true, true),
  withScore: detailFields(true, false),
  bare: detailFields(false, false),
};
