import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarAction } from '../../components/app_bars/app_bar_action';
import { AppBarFrame } from '../../components/app_bars/app_bar_frame';
import { useNavigatorState } from '../../routes/navigator_context';
import { toTextStyle } from '../../themes/text_theme';
import { useAppTheme } from '../../themes/theme_scope';
import { toCssColor } from '../../utilities/color';
import { useQelLocalizations } from '../../utilities/qel_localizations';

/** A plain page of a title and a text under the theme's own app bar. */
export function Message({ title, body }: { title: string; body: string }) {
  const theme = useAppTheme();
  const texts = useQelLocalizations();
  const navigator = useNavigatorState();
  const onBar = theme.colorScheme.onPrimary;
  return (
    <View style={[styles.page, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}>
      <AppBarFrame
        testID="messageAppBar"
        backgroundColor={theme.primaryColor}
        elevation={0}
        leading={
          <AppBarAction
            testID="messageBack"
            icon="arrow-left"
            color={toCssColor(onBar)}
            accessibilityLabel={texts.back}
            onPress={() => navigator?.pop(false)}
          />
        }
        title={title}
        textStyles={{ title: toTextStyle({ ...theme.textTheme.titleLarge, color: onBar }) }}
      />
      <ScrollView>
        <Text style={toTextStyle(theme.textTheme.bodyMedium)}>{body}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
