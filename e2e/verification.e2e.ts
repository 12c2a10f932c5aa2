import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { demoRequests, startLoggedIn } from './helpers';

const NEW_CELL = '13900139321';

test('a new customer verifies from the vehicle and comes back real-named, with self-drive under review', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, request, NEW_CELL);

  // The Mine tab saw the login first and consumed it, so the home tab shows no newbie pop-up again.
  await page.getByRole('tab', { name: '出行' }).click();
  await expect(page.getByTestId('newbie-activity-close')).toHaveCount(0);
  await page.getByText('法拉利 Roma', { exact: true }).first().click();
  await page.getByText('法拉利 Roma 红', { exact: true }).click();
  await page.getByText('立即预定', { exact: true }).click();
  await expect(page.getByText('您需要完成身份认证才可以开始预定车辆。')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'verification dialog');
  await page.getByText('去认证', { exact: true }).click();

  await expect(page.getByText('自驾认证', { exact: true })).toBeVisible();
  await expectAccessible(page, 'self-drive verification');
  await page.getByPlaceholder('请输入您的姓名').fill(' 张三 ');
  await page.getByPlaceholder('请输入您的身份证号码').fill('11010519491231002X');
  // The current city is confirmed already; choose it again through the picker all the same.
  await page.getByTestId('auth-city').click();
  await expect(page.getByTestId('city-chip-101')).toBeVisible();
  await expectAccessible(page, 'verification city sheet');
  await page.getByTestId('city-chip-101').click();
  await page.getByTestId('city-confirm').click();
  await page.getByTestId('auth-agree').click();
  await page.getByTestId('auth-submit').click();

  // Back on the vehicle.
  await expect(page.getByText('立即预定', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('auth-submit')).toHaveCount(0);

  const requests = await demoRequests(request);
  const check = requests.find((r) => r.path.endsWith('/customer/checkNameAndIdCardNoNew'));
  expect(check?.body).toMatchObject({ name: '张三', idCardNo: '11010519491231002X', cityId: '101' });
  expect(requests.some((r) => r.path.endsWith('/customer/handleCustomerGrade'))).toBe(true);

  // Ask as the app does, with the common parameters (the login token among them) of its last read.
  const lastRead = requests.filter((r) => r.path.endsWith('/customer/getCustomer')).pop();
  const params = new URLSearchParams(lastRead?.query);
  const reply = (await (await request.get(`/base/customerApp/customer/getCustomer?${params}`)).json()) as {
    data: { customer: { customer: { isRealName: boolean; authenticationState: string } } };
  };
  expect(reply.data.customer.customer).toMatchObject({
    isRealName: true,
    authenticationState: 'AUTHORIZING',
  });
});
