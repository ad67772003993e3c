// The plain case: one passed test and no failure anywhere.
it('passes', () => {});
