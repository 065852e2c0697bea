// Keeps the resident in the app when the browser's back button is pressed on the app's first entry of the
// browser's history: `back` is called instead (the phone back key's rules), and the page stays.
export type HoldFirstEntry = (back: () => void) => () => void;
