/** Test data shared by the recovery screens' tests. */

export const USER = { id: '0912345678', name: 'MARIA JOSE GARCIA', email: 'paciente@orven.ec' };

/** The navigation operations the account screens use, as mocks. */
export const navigationFake = () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
  popTo: jest.fn(),
  replace: jest.fn(),
});
