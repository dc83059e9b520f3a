// Phones have every module of the bundle at hand (the browser loads the layers later, AppHosts.web.tsx).
export { default } from './hostLayers';
