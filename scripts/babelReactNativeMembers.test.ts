import { transformSync } from '@babel/core';

import reactNativeMembers from './babelReactNativeMembers';

const transform = (code: string) => transformSync(code, { plugins: [reactNativeMembers], babelrc: false, configFile: false, compact: true })?.code ?? '';

describe('react-native members of CommonJS libraries on the web', () => {
  it('turns each member read into a require of that member, dropping the whole-library require', () => {
    const code = transform('var rn = require("react-native"); var s = rn.StyleSheet.create({}); f(rn.View, rn.Animated.Value);');
    expect(code).not.toMatch(/require\("react-native"\)/);
    expect(code).toContain('require("react-native-web/dist/exports/StyleSheet").default.create({})');
    expect(code).toContain('f(require("react-native-web/dist/exports/View").default,require("react-native-web/dist/exports/Animated").default.Value)');
  });

  it.each([
    ['the variable is handed on whole', 'var rn = require("react-native"); use(rn);'],
    ['a member has no module of its own', 'var rn = require("react-native"); rn.View; rn.TurboModuleRegistry;'],
    ['a member is read by a computed name', 'var rn = require("react-native"); rn["View"];'],
    ['a member is written', 'var rn = require("react-native"); rn.View = null;'],
    ['the variable is assigned again', 'var rn = require("react-native"); rn.View; rn = other;'],
  ])('keeps the whole-library require when %s', (_case, source) => {
    expect(transform(source)).toContain('require("react-native")');
  });

  it('leaves other libraries alone', () => {
    expect(transform('var a = require("react-native-svg"); a.Svg;')).toBe('var a=require("react-native-svg");a.Svg;');
  });
});
