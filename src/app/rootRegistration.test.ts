import { AppRegistry } from 'react-native';

jest.mock('../../App', () => ({ __esModule: true, default: () => null }));
jest.mock('./startup', () => ({ registerStartupHandlers: jest.fn() }));

it('registers the root as "Quendrel" and as "main", after the start-up handlers', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  const { registerStartupHandlers } = require('./startup') as { registerStartupHandlers: jest.Mock };
  const order: string[] = [];
  registerStartupHandlers.mockImplementation(() => order.push('handlers'));
  register.mockImplementation((name) => {
    order.push(name);
    return name;
  });
  const App = require('../../App').default;

  require('../../index');

  expect(order.slice(order.indexOf('handlers'))).toEqual(['handlers', 'main', 'Quendrel']);
  const byName = Object.fromEntries(register.mock.calls.map(([name, provider]) => [name, provider()]));
  expect(byName.Quendrel).toBe(App);
  expect(byName.main).toBeDefined();
  register.mockRestore();
});
