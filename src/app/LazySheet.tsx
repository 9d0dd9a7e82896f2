// The bottom sheet for the first screens. On the phone all code is in one file anyway; in the browser
// (LazySheet.web.tsx) it is fetched the first time a sheet opens.
export { Sheet } from './Sheet';
