// The app's layers, from the floor up, as path patterns; the dependency check and its report read them.
const SUBSYSTEMS =
  'accounts|personal|networking|community|interaction|virtual|screens/event|screens/programme|screens/details';

const layers = {
  platform: '^platform/',
  ground: '^core/',
  // a subsystem's views sit in a screens/ or components/ folder, or in those of its areas (chat/screens/); the rest of it is state and data
  stateAndData: [
    `^(content|state)/`,
    `^(${SUBSYSTEMS})/(?!(screens|components)/|[a-zA-Z]+/(screens|components)/)`,
  ],
  kit: '^src/',
  screens: [`^(${SUBSYSTEMS})/(screens|components)/`, `^(${SUBSYSTEMS})/[a-zA-Z]+/(screens|components)/`],
  composition: ['^app/', '^index\\.ts$'],
};
module.exports = { layers, SUBSYSTEMS };
