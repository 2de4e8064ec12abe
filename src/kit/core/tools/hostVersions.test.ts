import { expect, test } from 'vitest';
import { BaiduTool } from './BaiduTool';
import { DouyinTool } from './DouyinTool';
import { QQTool } from './QQTool';

const compare = {
  douyin: (a?: string, b?: string) => new DouyinTool()._compareVersion(a!, b!),
  qq: (a?: string, b?: string) => new QQTool()._compareVersion(a, b),
  baidu: (a?: string, b?: string) => new BaiduTool()._compareVersion(a!, b!),
};

test.each<[keyof typeof compare, string | undefined, string | undefined, boolean | number]>([
  ['douyin', '2.0.0', '1.23.0', true],
  ['douyin', '1.9.0', '1.23.0', false],
  ['douyin', '1.23', '1.23.0', true],
  ['douyin', '1.23.0', '1.23.1', false],
  ['qq', '1.7.1', '1.7', 1],
  ['qq', '1.7.0', '1.7', 0],
  ['qq', '1.7.1', '1.10', -1],
  ['qq', undefined, '1.7', -1],
  ['qq', '1.7', '', -1],
  ['baidu', '3.10.0', '3.9.0', true],
  ['baidu', '3.2.10', '3.15.0', false],
  ['baidu', '3.15.0', '3.15', true],
  ['baidu', '1.5.1', '1.5.2', false],
])('%s compares %j with %j: %j', (tool, a, b, expected) => {
  expect(compare[tool](a, b)).toBe(expected);
});
