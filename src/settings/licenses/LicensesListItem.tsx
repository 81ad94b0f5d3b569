import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/colorScheme';
import { UiCard } from '@/ui/containers/UiCard';
import { UiPressable } from '@/ui/controls/UiPressable';
import { ChevronIcon } from '@/ui/icons/icons';
import { UiText } from '@/ui/text/UiText';
import { iconSizes, spacing } from '@/ui/theme/tokens';

import { licenseTitleOf, type LicenseListEntry } from './licenseEntries';
import { Link, openExternal } from './Link';

const loadingLogo = require('../../../assets/images/logo_animated.gif');

export const AVATAR_WIDTH = 96;

/** One package: the owner's avatar, then name and owner, the licence line and the version. */
export function LicensesListItem(entry: LicenseListEntry) {
  const palette = usePalette();
  const { image, userUrl, repository, licenses, licenseUrl, packageVersion } = entry;
  const title = licenseTitleOf(entry);
  return (
    <UiCard style={[styles.card, { backgroundColor: palette.surface }]}>
      {image ? (
        <UiPressable
          accessibilityRole="link"
          accessibilityLabel={`Profil von ${entry.username}`}
          onPress={() => openExternal(userUrl)}
          style={styles.avatar}
        >
          <Image source={{ uri: image }} accessibilityLabel="" placeholder={loadingLogo} placeholderContentFit="contain" contentFit="cover" style={StyleSheet.absoluteFill} />
        </UiPressable>
      ) : null}
      <UiPressable
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${packageVersion}`}
        onPress={() => openExternal(repository)}
        style={styles.body}
      >
        <View style={styles.column}>
          <UiText size="base" numberOfLines={1} ellipsizeMode="tail">
            {title}
          </UiText>
          <Link url={licenseUrl} style={styles.licence}>
            {licenses}
          </Link>
          <UiText size="base" bold>
            {packageVersion}
          </UiText>
        </View>
        <ChevronIcon direction="right" size={iconSizes.lg} color={palette.text} style={styles.chevron} />
      </UiPressable>
    </UiCard>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'stretch', padding: 0, overflow: 'hidden' },
  avatar: { width: AVATAR_WIDTH, alignSelf: 'stretch' },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.lg,
  },
  column: { flex: 1 },
  licence: { marginTop: spacing.xs },
  chevron: { marginLeft: spacing.sm },
});
