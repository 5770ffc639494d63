import { checkHuawei } from '@/core/analytics/checkHuawei';

describe('checkHuawei', () => {
  it('answers false in this build', () => {
    expect(checkHuawei()).toBe(false);
  });
});
