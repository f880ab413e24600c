import { Fragment, useEffect, useState, useSyncExternalStore } from 'react';
import { useFuture } from './platform/future';
import { push, usePopGuard, useRoute } from './platform/navigator';
import { postTrackClick } from './shared/api_provider';
import { fireAndForget } from './shared/fire_and_forget';
import { headerV2 } from './component/header_v2';
import { PullDownRefresh } from './widget/pull_down_refresh';
import { Profile, UserInformationPage } from './pages/profile';
import {
  HomeController,
  _buildButtonMenu,
  _buildMenuFailed,
  onBannerTap,
  tapTile,
  useWarmHomePages,
  type HomeView,
} from './pages/home';
import { CarouselBannerDotStack } from './component/carouselBannerDotStack';
import './home_v2.css';

function _buildProfile(view: HomeView) {
  const onTap = () => {
    fireAndForget(() => postTrackClick('โปรโฟล์'));
    void push(<UserInformationPage />);
  };
  return (
    <div className="home-profile">
      <Profile future={view.memberRead} onTap={onTap} />
    </div>
  );
}

/** The main banners, 15 % of the screen high; a tap goes to the home's banner handler. */
function _buildBanner(controller: HomeController, view: HomeView) {
  return (
    <div className="home-banner">
      <CarouselBannerDotStack
        future={view.bannerRead}
        height="15vh"
        onTap={(linkUrl, action, item, code) => onBannerTap(controller, linkUrl, action, item, code)}
      />
    </div>
  );
}

/**
 * The member's hub: the bar with the bell, the member card, the banners and one tile per menu item.
 * A pull-down reads everything again; a second back press within 2 s leaves the app. Until a menu
 * read has answered the body is empty, or, once one has failed, says so and offers the reads again.
 */
export function HomePageV2() {
  const route = useRoute();
  const [controller] = useState(() => new HomeController(() => route.isCurrent));
  const view = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const menu = useFuture(view.menuRead);
  useEffect(() => controller.mount(), [controller]);
  usePopGuard(() => controller.confirmExit());
  useWarmHomePages(view);

  return (
    <div className="page home-page">
      {headerV2(() => void controller._readNoti(), view.unreadCount)}
      {/* Nothing below the bar until the first menu read has answered; a failed pull-down keeps the tiles. */}
      {!menu.hasData && menu.hasError && (
        <PullDownRefresh className="home-list" onRefresh={() => controller._onRefresh()}>
          {_buildMenuFailed(() => controller._onRefresh())}
        </PullDownRefresh>
      )}
      {menu.hasData && (
        <PullDownRefresh className="home-list" onRefresh={() => controller._onRefresh()}>
          <div className="home-panel">
            {_buildProfile(view)}
            <h2 className="home-heading">ประชาสัมพันธ์</h2>
            {_buildBanner(controller, view)}
          </div>
          <h2 className="home-heading">บริการทั้งหมด</h2>
          <div className="home-menu">
            {menu.data.map((item, index) => (
              <Fragment key={`${index}:${item.code}`}>
                {_buildButtonMenu(item, view.flags, () => tapTile(item, controller))}
              </Fragment>
            ))}
          </div>
          <div className="home-end-space" />
        </PullDownRefresh>
      )}
    </div>
  );
}
