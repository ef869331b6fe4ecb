/*
 * Shows a horizontal pager of introductory slides and calls onComplete once the user finishes or
 * skips them. Scrolling drives everything: each scroll event feeds scrollX, which animates dots
 * and tiles without a render, and stores the raw offset. When the pager comes to rest, settle
 * turns that offset into the slide index that chooses the button label and colour. Next works the
 * other way, moving its target first and letting the scroll events bring the index along. Both
 * exits go through complete, which tries to store a flag before it hands control back.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import {
  Animated,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from "react-native";
import { storage } from "../../core/storage";
import { IconArrowRight } from "../../ui/IconSet";
import { useEntryLanguage } from "./entryLanguage";
import { createOnboardingStyles } from "./OnboardingScreen.styles";
import { ONBOARDING_SLIDES, slideIcon, type OnboardingSlide } from "./onboardingSlides";

export interface OnboardingScreenProps {
  onComplete: () => void;
}

/**
 * The text "true" is stored under this key. Renaming it would leave flags already stored under the
 * old name unread.
 */
export const ONBOARDING_COMPLETE_KEY = "onboarding_complete";

const LAST_SLIDE = ONBOARDING_SLIDES.length - 1;
// The web reports no end of a scroll: it has come to rest once no scroll event
// followed for this long.
const SCROLL_REST_MS = 80;

export function OnboardingScreen({ onComplete }: OnboardingScreenProps) {
  const s = createOnboardingStyles(false);
  const { language, setLanguage, t } = useEntryLanguage({ persist: false });
  const { width } = useWindowDimensions();
  // One Animated.Value must live across renders, because the dots, the slides and the scroll
  // handler all share it.
  const scrollX = useRef(new Animated.Value(0)).current;
  const pager = useRef<ScrollView>(null);
  // Kept in a ref since it changes with every scroll event and nothing drawn reads it directly.
  const offset = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set on the first finish and not cleared again, so onComplete runs at most once per mount.
  const completing = useRef(false);
  // The slide the pager rests on or is travelling to. Next aims from here, not from
  // the settled index, so a press right after a slide arrives is never lost.
  const aimed = useRef(0);
  const [index, setIndex] = useState(0);

  // Clears any waiting timer first, so a momentum end followed by the rest timer does not settle
  // twice.
  const settle = useCallback(() => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = null;
    // Rounds to the nearest page: with a width of 400, an offset of 390 gives 0.975 and so slide
    // 1. A width of 0 would make 0 / 0, and NaN would pass through the clamp below into the index.
    const page = width > 0 ? Math.round(offset.current / width) : 0;
    // Overscroll can report offsets outside the slides; an offset of -250 at width 400 rounds to
    // -1 and is held at 0.
    const slide = Math.min(Math.max(page, 0), LAST_SLIDE);
    aimed.current = slide;
    setIndex(slide);
  }, [width]);

  useEffect(
    () => () => {
      // Without this, a timer still waiting at unmount would set state on a screen that is gone.
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // A new window width keeps the current slide in view.
  useEffect(() => {
    // Offsets are in pixels, so slide 2 sits at 800 for a width of 400 but at 1600 for a width of
    // 800. The effect also runs after the first mount, where index 0 makes it a scroll to 0.
    pager.current?.scrollTo({ x: index * width, animated: false });
    // Only a width change moves the pager here; the index follows the pager, not the reverse.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  // The native driver cannot animate layout properties, and the dots animate their width from this
  // value, so it stays on the JavaScript side.
  const handleScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      if (restTimer.current) clearTimeout(restTimer.current);
      // Every event restarts the wait, so settle runs only after the last one. Where the platform
      // reports the end of momentum, settle runs from there and cancels this timer.
      restTimer.current = setTimeout(settle, SCROLL_REST_MS);
    },
  });

  // The write is awaited before onComplete, so the flag is stored, or has failed, by the time the
  // parent moves on.
  const complete = useCallback(async () => {
    if (completing.current) return;
    completing.current = true;
    try {
      await storage.setItem(ONBOARDING_COMPLETE_KEY, "true");
    } catch {
      // The flag is only a convenience for the next start: an unwritable
      // store must not keep the user on the slides.
    }
    onComplete();
  }, [onComplete]);

  const handleNext = () => {
    // Compares the target, not the drawn index: while the pager still travels to the last slide, a
    // further press already completes.
    if (aimed.current >= LAST_SLIDE) {
      void complete();
      return;
    }
    // Raised before the animation starts, so two quick presses from slide 0 aim at 1 and then 2
    // instead of both at 1.
    aimed.current += 1;
    pager.current?.scrollTo({ x: aimed.current * width, animated: true });
  };

  // settle keeps the index within the list, so this lookup finds a slide as long as the list is
  // not empty.
  const current = ONBOARDING_SLIDES[index];
  const isLast = index === LAST_SLIDE;

  return (
    <View testID="onboarding" style={s.page}>
      <View style={s.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Switch language", "ভাষা পরিবর্তন করুন")}
          testID="onboarding-language"
          onPress={() => setLanguage(language === "bn" ? "en" : "bn")}
          style={s.languagePill}
        >
          <Text style={s.languageCode}>{language.toUpperCase()}</Text>
        </Pressable>
        {isLast ? null : (
          <Pressable accessibilityRole="button" testID="onboarding-skip" onPress={() => void complete()} style={s.skip}>
            <Text style={s.skipText}>{t("Skip", "স্কিপ")}</Text>
          </Pressable>
        )}
      </View>

      <Animated.ScrollView
        ref={pager}
        testID="onboarding-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onMomentumScrollEnd={settle}
        style={s.pager}
      >
        {ONBOARDING_SLIDES.map((slide, position) => (
          <Slide key={slide.id} slide={slide} position={position} width={width} scrollX={scrollX} bengali={language === "bn"} />
        ))}
      </Animated.ScrollView>

      <View style={s.dots}>
        {ONBOARDING_SLIDES.map((slide, position) => {
          // The dot's own page lies between its two neighbours. With width 400, dot 1 gets [0,
          // 400, 800]: at offset 400 it is 24 wide, at 200 it is 16, and clamping keeps it at 8
          // beyond the neighbours.
          const range = [(position - 1) * width, position * width, (position + 1) * width];
          const dotWidth = scrollX.interpolate({ inputRange: range, outputRange: [8, 24, 8], extrapolate: "clamp" });
          const opacity = scrollX.interpolate({ inputRange: range, outputRange: [0.3, 1, 0.3], extrapolate: "clamp" });
          return <Animated.View key={slide.id} testID={`onboarding-dot-${position}`} style={[s.dot, { width: dotWidth, opacity }]} />;
        })}
      </View>

      <View style={s.footer}>
        <Pressable
          accessibilityRole="button"
          testID="onboarding-next"
          onPress={handleNext}
          style={({ pressed }) => [s.mainButton, { backgroundColor: current.color }, pressed && s.mainButtonPressed]}
        >
          <Text style={s.mainLabel}>{isLast ? t("Get Started", "শুরু করুন") : t("Next", "পরবর্তী")}</Text>
          <IconArrowRight size={18} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

interface SlideProps {
  slide: OnboardingSlide;
  position: number;
  width: number;
  scrollX: Animated.Value;
  bengali: boolean;
}

/**
 * Takes exactly the window width, so one paging step equals one slide and offset / width in settle
 * yields its position.
 */
function Slide({ slide, position, width, scrollX, bengali }: SlideProps) {
  const s = createOnboardingStyles(false);
  // The same window as for the dots, so both move in step: halfway to the next slide the tile has
  // scale 0.9 and opacity 0.7.
  const range = [(position - 1) * width, position * width, (position + 1) * width];
  const scale = scrollX.interpolate({ inputRange: range, outputRange: [0.8, 1, 0.8], extrapolate: "clamp" });
  const opacity = scrollX.interpolate({ inputRange: range, outputRange: [0.4, 1, 0.4], extrapolate: "clamp" });
  const Icon = slideIcon(slide.icon);
  return (
    <View style={[s.slide, { width }]} testID={`onboarding-slide-${position}`}>
      <Animated.View style={[s.tile, { backgroundColor: slide.color, opacity, transform: [{ scale }] }]}>
        <Icon size={48} color="#ffffff" />
      </Animated.View>
      <Animated.Text style={[s.title, { opacity }]}>{bengali ? slide.titleBn : slide.title}</Animated.Text>
      <Animated.Text style={[s.description, { opacity }]}>{bengali ? slide.descriptionBn : slide.description}</Animated.Text>
    </View>
  );
}
