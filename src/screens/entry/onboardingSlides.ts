/*
 * Defines the onboarding slides as data and resolves their icons. A slide carries an icon name
 * rather than a component, and `slideIcon` looks that name up in a private table.
 */
import { IconCheck, IconHome, IconPlus, IconUsers, type IconComponent } from "../../ui/IconSet";

export interface OnboardingSlide {
  id: string;
  title: string;
  titleBn: string;
  description: string;
  descriptionBn: string;
  /**
   * A key of `SLIDE_ICONS`. It is typed as a plain string, so the compiler does not catch a
   * misspelled name.
   */
  icon: string;
  color: string;
}

/**
 * Each slide holds both languages side by side, and the ids run in the order of the array.
 */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    id: "1",
    icon: "home",
    color: "#FE5B56",
    title: "Welcome to Korvani",
    titleBn: "Korvani এ স্বাগতম",
    description: "The easiest way to manage your mess meals, expenses, and members.",
    descriptionBn: "আপনার মেসের খাবার, খরচ এবং সদস্যদের সহজে ম্যানেজ করুন।",
  },
  {
    id: "2",
    icon: "plus",
    color: "#3B82F6",
    title: "Create or Join",
    titleBn: "তৈরি করুন বা জয়েন করুন",
    description: "Create your own mess as a manager, or join an existing one as a member.",
    descriptionBn: "ম্যানেজার হিসেবে নিজের মেস তৈরি করুন, অথবা সদস্য হিসেবে অন্যের মেসে জয়েন করুন।",
  },
  {
    id: "3",
    icon: "users",
    color: "#059669",
    title: "Invite Members",
    titleBn: "সদস্যদের আমন্ত্রণ জানান",
    description: "Share your unique invite code with members. They can join instantly!",
    descriptionBn: "আপনার ইউনিক ইনভাইট কোড সদস্যদের শেয়ার করুন। তারা সাথে সাথে জয়েন করতে পারবে!",
  },
  {
    id: "4",
    icon: "check",
    color: "#8B5CF6",
    title: "You're Ready!",
    titleBn: "আপনি প্রস্তুত!",
    description: "Start managing meals, track expenses, and keep everyone in sync.",
    descriptionBn: "খাবার ম্যানেজ করুন, খরচ ট্র্যাক করুন, এবং সবাইকে আপডেট রাখুন।",
  },
];

/**
 * A slide with a new icon name needs an entry here as well.
 */
const SLIDE_ICONS: Record<string, IconComponent> = { home: IconHome, plus: IconPlus, users: IconUsers, check: IconCheck };

export function slideIcon(name: string): IconComponent {
  // A name without an entry yields undefined, and the home icon takes its place, so callers get a
  // component to render.
  return SLIDE_ICONS[name] ?? IconHome;
}
