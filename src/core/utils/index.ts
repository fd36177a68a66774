export { bindTo } from './bindTo';
export { getCurrencySign } from './getCurrencySign';
export { getJwtToken } from './getJwtToken';
