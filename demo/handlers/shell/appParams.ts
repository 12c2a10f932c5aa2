import { fail, field, ok } from '../../reply';
import { family } from '../family';

export const appParamsFamily = family('appParams', 'app', (r) => {
  r.get('/appParams/findAppParamsByName', ({ state, query }) => {
    const name = field(query, 'name');
    if (!name) return fail('缺少参数名称');
    // Operators may not have set a name yet: the server answers an empty value, not a refusal.
    const param = state.data.appParams.find((p) => p.name === name);
    return ok({ appParams: param ?? { name, value: '' } });
  });
});
