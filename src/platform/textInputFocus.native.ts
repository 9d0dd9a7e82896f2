// The phone's text input state has everything the libraries call, and its views do not scroll on focus:
// only the browser needs mending.
export function addFocusedInputLookup() {}
export function keepClippingBoxesInPlace() {}
