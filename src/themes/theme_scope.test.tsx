/*
 * Checks which theme a component sees at different depths of the tree. A small probe prints the
 * app theme's label next to Paper's primary colour and version, so a single text shows whether the
 * two contexts agree.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme, type MD2Theme } from 'react-native-paper';

import { DefaultTheme } from './default_theme';
import { QelPaperProvider, ThemeScope, useAppTheme } from './theme_scope';
import { VarnoDefaultTheme } from './varno_default_theme';

function Probe({ id }: { id: string }) {
  const app = useAppTheme();
  const paper = useTheme<MD2Theme>();
  return <Text testID={id}>{`${app.debugLabel} ${paper.colors.primary} ${paper.version}`}</Text>;
}

describe('theme scopes', () => {
  it('gives the brand theme where no scope is set', () => {
    render(<Probe id="bare" />);
    expect(screen.getByTestId('bare')).toHaveTextContent(/^brand /);
  });

  it('lets a subtree wear its own theme, for the app and for Paper', () => {
    render(
      <QelPaperProvider theme={VarnoDefaultTheme.data}>
        <Probe id="outer" />
        <ThemeScope theme={DefaultTheme.data}>
          <Probe id="inner" />
        </ThemeScope>
      </QelPaperProvider>,
    );
    // Paper's colour comes out in CSS order with the alpha last: 0xff0c55b8 reads #0c55b8ff. The
    // outer probe must keep the brand theme although a scope sits beside it.
    expect(screen.getByTestId('outer')).toHaveTextContent('brand #0c55b8ff 2');
    expect(screen.getByTestId('inner')).toHaveTextContent('white label #2965ecff 2');
  });
});
