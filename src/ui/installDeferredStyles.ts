// Phones create style sheets at no cost of note: nothing to defer.
export {};
