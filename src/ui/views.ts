// Every view and widget class the game opens by name: loading this list registers them all, so the
// boot can open any view of the view table. Later screens add their modules here.
import "../framework/gui/widgets/index";
import "../framework/gui/language/index";
import "../framework/spine/index";
import "../startup/UIFirstPage";
import "../startup/Loading";
import "../startup/LoadingBtnClick";
import "../startup/UILoadingWeb";
import "../startup/LblWebDscWidget";
import "../startup/UIComic";
import "../startup/UIGmAccount";
import "../startup/UIGmMain";
import "./main/UIMain";
import "./main/UIMainTop";
import "./main/UIMainBottom";
import "./main/ActivityBtn";
import "../framework/spine/SkeletonFigure";
import "../street/avatar/Avatar";
import "../street/view/RoomCoin";
import "../street/view/Street1";
import "../street/view/RoomViews";
import "./main/UIOfflineMain";
import "./main/UILevelUp";
import "./main/UICallBus";
import "./main/UICallBusView";
import "./rooms/UIRoomDetails";
import "./rooms/UIRoomOpenTip";
