import { useLayoutEffect, useRef } from "react";
import { useProvided } from "@/app-shell/provided-holders";
import { useUpdateCheckOnOpen } from "@/common/core/app-update/use-update-check";
import { useCubitState } from "@/common/core/state/use-cubit";
import { CustomAppBar } from "@/common/widgets/custom-app-bar";
import { AchievementsPage } from "@/features/achievements/presentation/achievements-page";
import { MilestoneAnnouncements } from "@/features/achievements/presentation/widgets/milestone-sheet";
import { useQuizCompletionLookupOnOpen } from "@/features/course/presentation/quiz/use-quiz-completion-lookup";
import { DeviceSearchScreen } from "@/features/devices/presentation/screens/device-search-screen";
import { ProfileImageIcon } from "@/features/profile/presentation/widgets/profile-image-icon";
import { usePendingSessionDeliveryOnOpen } from "@/features/treatment/presentation/use-pending-session-delivery";
import { HomeCubit } from "../cubit/home-cubit";
import { CustomBottomNavBar } from "../widgets/custom-bottom-nav-bar";
import { HomePage } from "./home-page";
import "@/common/core/style/app-page.css";
import "./home-screen.css";

/**
 * The main screen: three tabs stacked and kept mounted, only the selected one
 * shown, so a hidden tab keeps its state (a running search goes on).
 */
export function HomeScreen() {
  const homeCubit = useProvided(HomeCubit);
  const { index } = useCubitState(homeCubit);
  // Opening the home screen always starts on the home page. Its first render
  // shows the home page whatever tab the holder still has, so a hidden tab is
  // never shown for a frame (the achievements tab would fetch the history).
  const opened = useRef(false);
  useLayoutEffect(() => {
    homeCubit.changeScreen(0);
    opened.current = true;
  }, [homeCubit]);
  useUpdateCheckOnOpen();
  useQuizCompletionLookupOnOpen();
  usePendingSessionDeliveryOnOpen();
  const selected = opened.current ? index : 0;
  const tabs = [
    <HomePage key="home" />,
    <DeviceSearchScreen key="search" />,
    <AchievementsPage key="achievements" visible={selected === 2} />,
  ];
  return (
    <main className="app-page home-screen">
      <CustomAppBar showLogo profileImage={<ProfileImageIcon size="10cqw" />} />
      <MilestoneAnnouncements />
      <div className="home-screen__tabs">
        {tabs.map((tab, tabIndex) => (
          <section
            key={tab.key}
            className="home-screen__tab"
            role="tabpanel"
            hidden={tabIndex !== selected}
            aria-hidden={tabIndex !== selected}
          >
            {tab}
          </section>
        ))}
      </div>
      <CustomBottomNavBar selectedIndex={selected} onTap={(tab) => homeCubit.changeScreen(tab)} />
    </main>
  );
}

export default HomeScreen;
