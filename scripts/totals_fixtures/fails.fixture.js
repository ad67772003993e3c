// Gives one passed and one failed test in the same suite.
it('passes', () => {});
it('fails', () => {
  throw new Error('failed on purpose');
});
