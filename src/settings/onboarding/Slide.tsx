import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { hasBrandLogo } from '@/core/brand';
import { useCorporateColor } from '@/core/colorScheme';
import { Logo } from '@/ui/brand/Logo';
import { UiText } from '@/ui/text/UiText';
import { spacing } from '@/ui/theme/tokens';

/** One page of the first start. */
export interface OnboardingStep {
  id: number;
  title?: string;
  description?: string;
  icon?: ImageSourcePropType;
  TopComponent?: ReactNode;
  Component?: ReactNode;
}

export interface SlideProps extends OnboardingStep {
  width: number;
  height: number;
}

/** Shows the top component only on screens taller than this. */
export const TALL_SCREEN = 600;

/** The room kept free at the foot of a page for the step bar, which lies over the pages. */
export const STEP_BAR_SPACE = 100;

/** One page: the brand logo (first brand), the title, the picture, the description and the page's controls. */
export function Slide({ title, description, icon, TopComponent, Component, width, height }: SlideProps) {
  const corporate = useCorporateColor();
  const topMargin = height / 20;
  return (
    <View style={{ width, height }}>
      {hasBrandLogo ? (
        <View style={{ height: 100, marginTop: topMargin, alignItems: 'center', justifyContent: 'center' }} testID="slide-logo">
          <Logo color={corporate} />
        </View>
      ) : null}
      {title ? (
        <UiText
          bold
          size="xxl"
          accessibilityRole="header"
          style={{
            textAlign: 'center',
            color: corporate,
            paddingVertical: spacing.md,
            marginTop: hasBrandLogo ? 0 : topMargin,
          }}
        >
          {title}
        </UiText>
      ) : null}
      {/* The scroll area ends above the step bar, so that the bar never lies over a control. */}
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <View style={styles.body}>
          {icon ? (
            <Image source={icon} resizeMode="contain" style={{ width, height: width }} testID="slide-picture" />
          ) : null}
          {TopComponent && height > TALL_SCREEN ? (
            <View style={styles.topComponent}>{TopComponent}</View>
          ) : null}
          {description ? (
            <UiText
              size="lg"
              style={styles.description}
            >
              {description.replace(/\s+/g, ' ').trim()}
            </UiText>
          ) : null}
        </View>
        {Component ? <View style={styles.component}>{Component}</View> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { marginBottom: STEP_BAR_SPACE },
  scrollContent: { flexGrow: 1, alignItems: 'center', paddingBottom: spacing.md },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  topComponent: { width: 200, alignItems: 'center', paddingVertical: spacing.xl },
  description: { textAlign: 'center', paddingVertical: spacing.md, paddingHorizontal: spacing.xxxl },
  component: { width: 300 },
});
