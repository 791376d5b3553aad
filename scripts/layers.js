// The app's layers, from the floor up, as path patterns; the dependency check and its report read them.
const SUBSYSTEMS =
  'accounts|personal|networking|community|interaction|virtual|screens/event|screens/programme';

const layers = {
  platform: '^platform/',
  ground: '^core/',
  stateAndData: [`^(content|state)/`, `^(${SUBSYSTEMS})/(?!screens/|components/)`],
  kit: '^src/',
  screens: `^(${SUBSYSTEMS})/(screens|components)/`,
  composition: ['^app/', '^index\\.ts$'],
};
module.exports = { layers, SUBSYSTEMS };
