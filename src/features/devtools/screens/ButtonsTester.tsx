/*
 * Draws a fixed table of button variants as a scrollable gallery. Each entry of the table is a
 * group of three, and a button's position in its group picks its size. The variant's flags are
 * then spread onto the button, and one shared handler answers a press with an alert.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { showAlert } from '../../../components/alert/alert';
import { Button, type ButtonProps } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { Stack } from '../components/Stack';

/**
 * withIcon is not a prop of Button: it is taken out before the other flags are spread, and decides
 * whether an icon element is passed.
 */
type Variant = Pick<ButtonProps, 'secondary' | 'destructive' | 'disabled' | 'loading'> & {
  withIcon?: boolean;
};

/** Each group: its large, medium and small button. */
const GROUPS: { centred: boolean; buttons: [Variant, Variant, Variant] }[] = [
  { centred: false, buttons: [{ disabled: true }, {}, {}] },
  {
    centred: false,
    buttons: [{ secondary: true, disabled: true }, { secondary: true }, { secondary: true }],
  },
  {
    centred: false,
    buttons: [{ destructive: true, disabled: true }, { destructive: true }, { destructive: true }],
  },
  { centred: true, buttons: [{ withIcon: true }, { withIcon: true }, { withIcon: true }] },
  { centred: true, buttons: [{ disabled: true }, {}, {}] },
  {
    centred: false,
    buttons: [
      { destructive: true, loading: true },
      { loading: true },
      { secondary: true, loading: true },
    ],
  },
];

/**
 * The order must match the groups, since a button at index 1 gets the entry at index 1, which is
 * medium. This is why a group has exactly three variants.
 */
const SIZES = [{ large: true }, { medium: true }, { small: true }] as const;

/** Every variant of the app's button, for looking at them side by side. */
export function ButtonsTester() {
  const { t } = useTranslation();
  // Shared by the whole gallery; a press shows that the button reacts and changes nothing.
  const onPress = () => showAlert(t('dev_tools_clicked'));

  // Indexes serve as keys because the table never changes order. The testIDs add 1 to both:
  // groupIndex 1 and index 1 give buttonTester.2.2, the medium secondary button.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="buttonTester.screen"
    >
      <Stack gutter="medium" margins="medium">
        {GROUPS.map(({ centred, buttons }, groupIndex) => (
          <Stack key={groupIndex} gutter="medium" style={centred ? styles.centred : undefined}>
            {buttons.map(({ withIcon, ...variant }, index) => (
              <Button
                key={index}
                text="cancel"
                {...SIZES[index]}
                {...variant}
                icon={withIcon ? <Icon name="ios-bulb" size={20} color="white" /> : undefined}
                onPress={onPress}
                testID={`buttonTester.${groupIndex + 1}.${index + 1}`}
              />
            ))}
          </Stack>
        ))}
      </Stack>
    </ScrollView>
  );
}

/**
 * In a centred group the boxes shrink to the width of their button; elsewhere a column stretches
 * them over the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  content: { paddingVertical: theme.space5 },
  centred: { alignItems: 'center' },
});
