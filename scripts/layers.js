// The app's layers, from the floor up, as path patterns; the dependency check and its report read them.
const SUBSYSTEMS =
  'accounts|personal|networking|community|interaction|virtual|screens/event|screens/programme|screens/details';

const layers = {
  platform: '^platform/',
  ground: '^core/',
  // a subsystem goes area first: its views sit in its areas' screens/ and components/ folders (chat/screens/),
  // gathered for the others in its screens/ folder (screens/index.ts); the rest of it is state and data
  stateAndData: [`^(content|state)/`, `^(${SUBSYSTEMS})/(?!screens/|[a-zA-Z]+/(screens|components)/)`],
  kit: '^src/',
  screens: [`^(${SUBSYSTEMS})/screens/`, `^(${SUBSYSTEMS})/[a-zA-Z]+/(screens|components)/`],
  composition: ['^app/', '^index\\.ts$'],
};

const layerOf = (file) => {
  for (const [name, patterns] of Object.entries(layers)) {
    if ([].concat(patterns).some((p) => new RegExp(p).test(file))) return name;
  }
  return null;
};

// A subsystem's folder as the graph names it: its views by their area's screens/ or components/ folder (and its
// screens/ face), the rest by its area, so that no name stands under two layers and each arrow points down.
const VIEWS = new RegExp(`^(${SUBSYSTEMS})/([a-zA-Z]+/)?(screens|components)/`);
const SUBSYSTEM = new RegExp(`^(${SUBSYSTEMS})/`);

const folderOf = (file) => {
  const views = VIEWS.exec(file);
  if (views) return views[0].slice(0, -1);
  const parts = file.split('/');
  const subsystem = SUBSYSTEM.exec(file);
  const depth = subsystem ? subsystem[1].split('/').length + 1 : parts[0] === 'src' ? 3 : 2;
  return parts.length <= depth ? file : parts.slice(0, depth).join('/');
};

module.exports = { layers, SUBSYSTEMS, layerOf, folderOf };
