import { shellApi } from '../api';

/** The value of an operator-maintained app parameter; '' when the operators have not set it. */
export async function appParam(name: string): Promise<string> {
  return (await shellApi.appParamValue(name)) ?? '';
}
