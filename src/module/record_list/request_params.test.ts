import { buildRequestParams } from './request_params';
import { REQUEST_PARAMS_CASES } from './request_params.cases';

describe('buildRequestParams', () => {
  it.each(REQUEST_PARAMS_CASES)('sends $what', ({ pageArguments, isReward, pageNum, json }) => {
    const before = JSON.stringify(pageArguments);
    const params = buildRequestParams(pageArguments, isReward, pageNum);
    expect(JSON.stringify(params)).toBe(json);
    expect(params).not.toBe(pageArguments);
    expect(JSON.stringify(pageArguments)).toBe(before);
  });
});
