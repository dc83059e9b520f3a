// Phones have every module of the bundle at hand: Home's parts load with it (the browser splits
// them off, homeParts.web.tsx).
export * from './underCover';
