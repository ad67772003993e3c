// Fails while loading, so Jest reports a suite error without any failed test.
require('./no_such_module');

it('never runs', () => {});
