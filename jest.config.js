// watchPlugins belong at the top level only; inside a project jest warns about them.
const { watchPlugins: _n, ...native } = require('jest-expo/ios/jest-preset');
const { watchPlugins: _w, ...web } = require('jest-expo/web/jest-preset');

const ignore = ['/node_modules/', '/e2e/', '/dist/'];
// The Alipay binding ships untranspiled modules; tests run the layers over its real JavaScript.
const transformIgnorePatterns = native.transformIgnorePatterns.map((p) =>
  p.replace('/node_modules/(?!(', '/node_modules/(?!(@uiw/react-native-alipay|'),
);

module.exports = {
  // Half the cores: the suite shares the machine with the browser tests' build and whatever else runs.
  maxWorkers: '50%',
  // A first render pays for loading React Native and the page's modules; on a busy machine that alone
  // can pass the 5 s default. No test waits on a real clock for its result.
  testTimeout: 30000,
  projects: [
    {
      ...native,
      displayName: 'native',
      transformIgnorePatterns,
      testPathIgnorePatterns: [...ignore, '\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: [...(native.setupFilesAfterEnv || []), '<rootDir>/jest.setup.ts'],
    },
    {
      ...web,
      displayName: 'web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ignore,
      setupFilesAfterEnv: [...(web.setupFilesAfterEnv || []), '<rootDir>/jest.setup.ts'],
    },
  ],
};
