// Throws after its test has passed, so only the suite fails.
afterAll(() => {
  throw new Error('a hook failed on purpose');
});

it('passes before its hook fails', () => {});
