// The app's icon vocabulary. Every name is one outline glyph; names that show
// the same picture are the very same component. Glyphs are imported one by
// one: the icon barrel costs every test run half a minute.
import type { StyleProp, ViewStyle } from "react-native";
import type React from "react";
import GlyphArrowLeftRight from "lucide-react-native/icons/arrow-left-right";
import GlyphArrowRight from "lucide-react-native/icons/arrow-right";
import GlyphArrowUpDown from "lucide-react-native/icons/arrow-up-down";
import GlyphBell from "lucide-react-native/icons/bell";
import GlyphCalendarDays from "lucide-react-native/icons/calendar-days";
import GlyphChartColumn from "lucide-react-native/icons/chart-column";
import GlyphCheck from "lucide-react-native/icons/check";
import GlyphChevronDown from "lucide-react-native/icons/chevron-down";
import GlyphChevronLeft from "lucide-react-native/icons/chevron-left";
import GlyphChevronRight from "lucide-react-native/icons/chevron-right";
import GlyphCircleDollarSign from "lucide-react-native/icons/circle-dollar-sign";
import GlyphCircleUser from "lucide-react-native/icons/circle-user";
import GlyphClipboardList from "lucide-react-native/icons/clipboard-list";
import GlyphCopy from "lucide-react-native/icons/copy";
import GlyphCreditCard from "lucide-react-native/icons/credit-card";
import GlyphEye from "lucide-react-native/icons/eye";
import GlyphEyeOff from "lucide-react-native/icons/eye-off";
import GlyphFileText from "lucide-react-native/icons/file-text";
import GlyphGrid2x2 from "lucide-react-native/icons/grid-2x2";
import GlyphHistory from "lucide-react-native/icons/history";
import GlyphHouse from "lucide-react-native/icons/house";
import GlyphInfo from "lucide-react-native/icons/info";
import GlyphLayers from "lucide-react-native/icons/layers";
import GlyphLayoutDashboard from "lucide-react-native/icons/layout-dashboard";
import GlyphLock from "lucide-react-native/icons/lock";
import GlyphLogOut from "lucide-react-native/icons/log-out";
import GlyphMail from "lucide-react-native/icons/mail";
import GlyphMenu from "lucide-react-native/icons/menu";
import GlyphMessageCircle from "lucide-react-native/icons/message-circle";
import GlyphMoon from "lucide-react-native/icons/moon";
import GlyphPencil from "lucide-react-native/icons/pencil";
import GlyphPhone from "lucide-react-native/icons/phone";
import GlyphPlus from "lucide-react-native/icons/plus";
import GlyphReceipt from "lucide-react-native/icons/receipt";
import GlyphRefreshCw from "lucide-react-native/icons/refresh-cw";
import GlyphSearch from "lucide-react-native/icons/search";
import GlyphSettings from "lucide-react-native/icons/settings";
import GlyphShieldCheck from "lucide-react-native/icons/shield-check";
import GlyphShoppingCart from "lucide-react-native/icons/shopping-cart";
import GlyphSun from "lucide-react-native/icons/sun";
import GlyphTag from "lucide-react-native/icons/tag";
import GlyphTrash2 from "lucide-react-native/icons/trash-2";
import GlyphTrendingDown from "lucide-react-native/icons/trending-down";
import GlyphUser from "lucide-react-native/icons/user";
import GlyphUserCog from "lucide-react-native/icons/user-cog";
import GlyphUserPlus from "lucide-react-native/icons/user-plus";
import GlyphUsers from "lucide-react-native/icons/users";
import GlyphUtensils from "lucide-react-native/icons/utensils";
import GlyphWallet from "lucide-react-native/icons/wallet";
import GlyphX from "lucide-react-native/icons/x";
import GlyphZap from "lucide-react-native/icons/zap";

/**
 * The props shared by the whole set. The glyph library accepts more, but callers typed against
 * this see only these four.
 */
export interface IconProps {
  size: number;
  color: string;
  /**
   * When left out, the glyph library's own default line weight applies.
   */
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * One plain function type for every icon, which lets tables and props such as a menu row's Icon
 * hold any of them.
 */
export type IconComponent = (props: IconProps) => React.ReactNode;

/**
 * The cast here and below only narrows the library's type to IconProps. Nothing is wrapped at run
 * time, so two names given the same glyph are strictly equal. This arrow has a shaft and differs
 * from IconChevronForward, while the drawn set uses one picture for both.
 */
export const IconArrowRight: IconComponent = GlyphArrowRight as IconComponent;
/**
 * The calendar page with its days marked, not the empty one.
 */
export const IconCalendar: IconComponent = GlyphCalendarDays as IconComponent;
export const IconCard: IconComponent = GlyphCreditCard as IconComponent;
/**
 * Same glyph as IconShoppingCart; change both together or the shared-picture test fails.
 */
export const IconCart: IconComponent = GlyphShoppingCart as IconComponent;
/**
 * A dollar sign in a circle, unlike IconMoneyBill, which shows a wallet.
 */
export const IconCash: IconComponent = GlyphCircleDollarSign as IconComponent;
/**
 * Vertical columns; IconChartLine is the line-shaped one.
 */
export const IconChart: IconComponent = GlyphChartColumn as IconComponent;
/**
 * Despite the general name this is the falling trend line, the very glyph of IconTrendingDown, so
 * it suggests a decrease wherever it is used.
 */
export const IconChartLine: IconComponent = GlyphTrendingDown as IconComponent;
export const IconCheck: IconComponent = GlyphCheck as IconComponent;
/**
 * Always points left; nothing here mirrors it for right-to-left layouts.
 */
export const IconChevronBack: IconComponent = GlyphChevronLeft as IconComponent;
export const IconChevronDown: IconComponent = GlyphChevronDown as IconComponent;
export const IconChevronForward: IconComponent = GlyphChevronRight as IconComponent;
/**
 * The user within a circle; IconUser is the bare figure.
 */
export const IconCircleUser: IconComponent = GlyphCircleUser as IconComponent;
export const IconClipboardList: IconComponent = GlyphClipboardList as IconComponent;
export const IconClose: IconComponent = GlyphX as IconComponent;
/**
 * A single round speech bubble, in spite of the plural.
 */
export const IconComments: IconComponent = GlyphMessageCircle as IconComponent;
export const IconCopy: IconComponent = GlyphCopy as IconComponent;
/**
 * One of three names for the text file glyph, with IconFileInvoice and IconFileText. The picture
 * cannot tell an invoice from any other document, so a screen showing both needs labels.
 */
export const IconDocument: IconComponent = GlyphFileText as IconComponent;
export const IconEdit: IconComponent = GlyphPencil as IconComponent;
export const IconEye: IconComponent = GlyphEye as IconComponent;
export const IconEyeOff: IconComponent = GlyphEyeOff as IconComponent;
export const IconFileInvoice: IconComponent = GlyphFileText as IconComponent;
/**
 * The one name the drawn set leaves out, having IconToggle in its place.
 */
export const IconFileText: IconComponent = GlyphFileText as IconComponent;
/**
 * The lightning bolt, which the library calls zap.
 */
export const IconFlash: IconComponent = GlyphZap as IconComponent;
/**
 * A dashboard of unequal panels. The regular two-by-two grid belongs to IconMess, so take care not
 * to swap them by name.
 */
export const IconGrid: IconComponent = GlyphLayoutDashboard as IconComponent;
export const IconHistory: IconComponent = GlyphHistory as IconComponent;
/**
 * The set's test reads this glyph's path data at two sizes, so a replacement should also be drawn
 * with path elements.
 */
export const IconHome: IconComponent = GlyphHouse as IconComponent;
export const IconInfo: IconComponent = GlyphInfo as IconComponent;
/**
 * Stacked sheets; the member's side menu uses it for its View Mess row.
 */
export const IconLayerGroup: IconComponent = GlyphLayers as IconComponent;
export const IconLock: IconComponent = GlyphLock as IconComponent;
/**
 * Same glyph as IconSignOut.
 */
export const IconLogout: IconComponent = GlyphLogOut as IconComponent;
export const IconMail: IconComponent = GlyphMail as IconComponent;
export const IconMenu: IconComponent = GlyphMenu as IconComponent;
/**
 * Four equal squares, not a picture of food; IconUtensils and IconRestaurant show the cutlery.
 */
export const IconMess: IconComponent = GlyphGrid2x2 as IconComponent;
/**
 * Shows a wallet rather than a banknote, and is the same component as IconWallet.
 */
export const IconMoneyBill: IconComponent = GlyphWallet as IconComponent;
export const IconMoon: IconComponent = GlyphMoon as IconComponent;
/**
 * The plain bell. HeaderActions lays its dot over it as a separate view, so the glyph itself
 * carries no unread mark.
 */
export const IconNotifications: IconComponent = GlyphBell as IconComponent;
export const IconPersonAdd: IconComponent = GlyphUserPlus as IconComponent;
export const IconPhone: IconComponent = GlyphPhone as IconComponent;
export const IconPlus: IconComponent = GlyphPlus as IconComponent;
export const IconReceipt: IconComponent = GlyphReceipt as IconComponent;
export const IconRefresh: IconComponent = GlyphRefreshCw as IconComponent;
export const IconRestaurant: IconComponent = GlyphUtensils as IconComponent;
export const IconSearch: IconComponent = GlyphSearch as IconComponent;
export const IconSettings: IconComponent = GlyphSettings as IconComponent;
/**
 * A shield with a check mark inside, so it reads as confirmed and not just as protection.
 */
export const IconShield: IconComponent = GlyphShieldCheck as IconComponent;
export const IconShoppingCart: IconComponent = GlyphShoppingCart as IconComponent;
export const IconSignOut: IconComponent = GlyphLogOut as IconComponent;
export const IconSun: IconComponent = GlyphSun as IconComponent;
/**
 * Two horizontal arrows, left and right; IconSwitch is the vertical pair. The member's side menu
 * uses this one for changing role.
 */
export const IconSwap: IconComponent = GlyphArrowLeftRight as IconComponent;
export const IconSwitch: IconComponent = GlyphArrowUpDown as IconComponent;
export const IconTag: IconComponent = GlyphTag as IconComponent;
/**
 * The bin with lines on its body, the library's second variant.
 */
export const IconTrash: IconComponent = GlyphTrash2 as IconComponent;
export const IconTrendingDown: IconComponent = GlyphTrendingDown as IconComponent;
export const IconUser: IconComponent = GlyphUser as IconComponent;
/**
 * A user with a cog, not a tag; IconTag is the label shape.
 */
export const IconUserTag: IconComponent = GlyphUserCog as IconComponent;
export const IconUsers: IconComponent = GlyphUsers as IconComponent;
export const IconUtensils: IconComponent = GlyphUtensils as IconComponent;
export const IconWallet: IconComponent = GlyphWallet as IconComponent;

/** Every name of the set, for tables that look icons up by name. */
export const IconSet = {
  IconArrowRight,
  IconCalendar,
  IconCard,
  IconCart,
  IconCash,
  IconChart,
  IconChartLine,
  IconCheck,
  IconChevronBack,
  IconChevronDown,
  IconChevronForward,
  IconCircleUser,
  IconClipboardList,
  IconClose,
  IconComments,
  IconCopy,
  IconDocument,
  IconEdit,
  IconEye,
  IconEyeOff,
  IconFileInvoice,
  IconFileText,
  IconFlash,
  IconGrid,
  IconHistory,
  IconHome,
  IconInfo,
  IconLayerGroup,
  IconLock,
  IconLogout,
  IconMail,
  IconMenu,
  IconMess,
  IconMoneyBill,
  IconMoon,
  IconNotifications,
  IconPersonAdd,
  IconPhone,
  IconPlus,
  IconReceipt,
  IconRefresh,
  IconRestaurant,
  IconSearch,
  IconSettings,
  IconShield,
  IconShoppingCart,
  IconSignOut,
  IconSun,
  IconSwap,
  IconSwitch,
  IconTag,
  IconTrash,
  IconTrendingDown,
  IconUser,
  IconUserTag,
  IconUsers,
  IconUtensils,
  IconWallet,
} as const;

/**
 * The union of the object's keys. A new icon needs both its own export and an entry in IconSet, or
 * it is missing from this type and from lookups by name. The tests also count names and pictures,
 * and compare the names with the drawn set's.
 */
export type IconName = keyof typeof IconSet;
