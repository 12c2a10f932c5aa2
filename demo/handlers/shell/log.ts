/*
 * Checks a posted statistics record and acknowledges it; nothing is stored, and the first failed
 * check decides the message.
 */
import { fail, field, intField, missingField, ok } from '../../reply';
import { family } from '../family';

export const SCREEN_VIEW_EVENT = 2001;

export const logFamily = family('log', 'origin', (r) => {
  r.post('/front/log/record', ({ body }) => {
    if (body.kind !== 'urlencoded' && body.kind !== 'multipart') return fail('统计数据须以表单提交');
    // Tested apart from the parsing below so that a missing id and a malformed one get different
    // messages.
    if (field(body.fields, 'eventId') === undefined) return fail('缺少统计事件 eventId');
    const eventId = intField(body.fields, 'eventId');
    if (eventId === undefined) return fail('统计事件 eventId 无效');
    const missing = missingField(
      body.fields,
      eventId === SCREEN_VIEW_EVENT ? ['appName', 'appVersion', 'page'] : ['appName', 'appVersion'],
    );
    if (missing) return fail(`缺少统计字段 ${missing}`);
    return ok(null);
  });
});
