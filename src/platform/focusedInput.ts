// The text field that holds the keyboard focus, or null. Each platform file implements this
// contract.
export declare function focusedInput(): unknown;
