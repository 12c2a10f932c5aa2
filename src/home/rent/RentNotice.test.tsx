/*
 * Checks the time rule hint and the rental notice by rendering them and looking for their texts.
 * The notice sections are also checked as plain data, before the page is rendered from the same
 * list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { config } from '../../core/config';
import { RentNotice } from './RentNotice';
import { rentNoticeList } from './rentNotice';
import { RentTimeRuleHint } from './RentTimeRuleHint';

test('the hint without text is the icon alone, and the row opens the time rule', () => {
  render(<RentTimeRuleHint />);
  expect(screen.queryByText('用车时间计算规则')).toBeNull();
  fireEvent.press(screen.getByTestId('rent-time-rule-hint'));
  expect(screen.getByText('用车时间计算规则')).toBeTruthy();
  expect(
    screen.getByText('用车时间 1 天为 24 小时，用车时间低于 4 小时计为半天，4-24 小时计为 1 天。'),
  ).toBeTruthy();
  // The dialog's right button must take the rule off the screen again, not just be pressable.
  fireEvent.press(screen.getByTestId('dialog-right'));
  expect(screen.queryByText('用车时间计算规则')).toBeNull();
});

test('the hint shows its text before the icon', () => {
  render(<RentTimeRuleHint content="计费规则" />);
  expect(screen.getByText('计费规则')).toBeTruthy();
});

test('the notice lists five sections with their numbered paragraphs and the configured hotline', () => {
  const list = rentNoticeList(config.serviceHotline);
  expect(list.map((s) => s.title)).toEqual(['身份认证', '用车', '还车', '押金', '费用计算']);
  // Paragraphs are separated by line breaks, so counting the pieces catches a lost or extra
  // paragraph in a section.
  expect(list.map((s) => s.content.split('\n').length)).toEqual([3, 4, 2, 3, 8]);
  // Numbering restarts in each section: index 0 must start with "(1)", index 1 with "(2)", and so
  // on without gaps.
  expect(list.every((s) => s.content.split('\n').every((p, i) => p.startsWith(`(${i + 1})`)))).toBe(true);
  expect(list[4].content).toContain(config.serviceHotline);

  render(<RentNotice />);
  expect(screen.getByText('用车须知')).toBeTruthy();
  for (const section of list) expect(screen.getByText(section.title)).toBeTruthy();
});
