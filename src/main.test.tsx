import { render, screen } from '@testing-library/react-native';

import { QelApp } from './main';

describe('QelApp', () => {
  it('renders the app root inside its providers', async () => {
    render(<QelApp />);
    expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
  });
});
