import React from "react";
import { ProfilePage, type ProfileScreenProps } from "./ProfileScreen";

/** The member's profile ("member_profile"): the profile screen with exactly the inputs it is given. */
export function MemberProfileScreen(props: ProfileScreenProps) {
  return <ProfilePage screenKey="member_profile" {...props} />;
}
