// Every screen the controller builds by target, imported once so that each registers its class.
import './frontend/IntroState';
import './shell/LoadingState';
import './battle/GameTankState';
import './frontend/LevelSelectState';
import './modes/TankGameVS';
import './modes/TankGameArena';
// Panels reached by their registered names only.
import './frontend/PlaneAward';
import './frontend/Upgrade';
