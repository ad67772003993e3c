import type { ArgumentMap } from '../../platform/host_contract';

/**
 * A page request's parameters: a copy of the page arguments, then the filter key, then the page number.
 * The screen's own values replace page arguments of the same name.
 */
export function buildRequestParams(
  pageArguments: ArgumentMap,
  isReward: string | undefined,
  pageNum: number,
): ArgumentMap {
  const params: ArgumentMap = { ...pageArguments };
  if (isReward !== undefined) params.isReward = isReward;
  params.pageNum = String(pageNum);
  return params;
}
