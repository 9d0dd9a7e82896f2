// The phone's text input state has everything the libraries call; only the browser needs mending.
export function addFocusedInputLookup() {}
