import { api2 } from '../api';

interface AppParamsData {
  appParams?: { value?: string | null } | null;
}

/** The value of an operator-maintained app parameter; '' when the operators have not set it. */
export async function appParam(name: string): Promise<string> {
  const reply = await api2.get<AppParamsData>('/appParams/findAppParamsByName', { name });
  return reply.data?.appParams?.value ?? '';
}
