/**
 * The glyphs of the Zelvorn icon font: name, character code, tags and the
 * artwork each is made from. `mdi` names an icon of @mdi/svg (Apache-2.0);
 * `own` points at our own drawing in own-artwork.js.
 *
 * The server names service pictures by these glyph names, so a name and its
 * code never change once published; new glyphs take new codes. The first
 * seven codes are the ones the app has always used.
 */
const GLYPHS = [
  { name: 'chimney', code: 59833, tags: ['chimney'], own: 'chimney' },
  { name: 'warm', code: 59834, tags: ['warm'], mdi: 'heat-wave' },
  { name: 'heater2', code: 59835, tags: ['heater'], mdi: 'radiator' },
  { name: 'customer-support', code: 59815, tags: ['customer-support'], mdi: 'face-agent' },
  { name: 'customer-support-1', code: 59816, tags: ['customer-support-1'], mdi: 'headset' },
  { name: 'plastering', code: 59817, tags: ['plastering'], own: 'plastering' },
  { name: 'wood', code: 59818, tags: ['wood'], own: 'wood' },
  { name: 'search', code: 59648, tags: ['search', 'magnifier'], mdi: 'magnify' },
  { name: 'plumbing', code: 59649, tags: ['plumbing', 'pipe', 'wrench'], mdi: 'pipe-wrench' },
  { name: 'faucet', code: 59650, tags: ['faucet', 'tap'], mdi: 'faucet' },
  { name: 'pipe-leak', code: 59651, tags: ['pipe-leak', 'leak'], mdi: 'pipe-leak' },
  { name: 'electrics', code: 59652, tags: ['electrics', 'electricity'], mdi: 'flash' },
  { name: 'power-socket', code: 59653, tags: ['power-socket', 'outlet'], mdi: 'power-socket-eu' },
  { name: 'lighting', code: 59654, tags: ['lighting', 'lamp'], mdi: 'lightbulb' },
  { name: 'painting', code: 59655, tags: ['painting', 'paint-roller'], mdi: 'format-paint' },
  { name: 'cleaning', code: 59656, tags: ['cleaning', 'spray'], mdi: 'spray-bottle' },
  { name: 'vacuum', code: 59657, tags: ['vacuum', 'carpet-cleaning'], mdi: 'vacuum' },
  { name: 'sweeping', code: 59658, tags: ['sweeping', 'broom'], mdi: 'broom' },
  { name: 'heating', code: 59659, tags: ['heating', 'thermostat'], mdi: 'home-thermometer' },
  {
    name: 'air-conditioner',
    code: 59660,
    tags: ['air-conditioner', 'cooling'],
    mdi: 'air-conditioner',
  },
  { name: 'cooling', code: 59661, tags: ['cooling', 'cold'], mdi: 'snowflake' },
  { name: 'carpentry', code: 59662, tags: ['carpentry', 'saw'], mdi: 'hand-saw' },
  { name: 'moving', code: 59663, tags: ['moving', 'truck'], mdi: 'truck' },
  { name: 'gardening', code: 59664, tags: ['gardening', 'plant'], mdi: 'sprout' },
  { name: 'lawn-mowing', code: 59665, tags: ['lawn-mowing', 'mower'], mdi: 'mower' },
  { name: 'locksmith', code: 59666, tags: ['locksmith', 'key'], mdi: 'key-variant' },
  { name: 'appliance-repair', code: 59667, tags: ['appliance-repair', 'tools'], mdi: 'tools' },
  { name: 'washing-machine', code: 59668, tags: ['washing-machine'], mdi: 'washing-machine' },
  { name: 'refrigerator', code: 59669, tags: ['refrigerator', 'fridge'], mdi: 'fridge' },
  { name: 'pest-control', code: 59670, tags: ['pest-control', 'insect'], mdi: 'bug' },
  { name: 'rodent-control', code: 59671, tags: ['rodent-control', 'mouse'], mdi: 'rodent' },
  { name: 'roofing', code: 59672, tags: ['roofing', 'roof'], mdi: 'home-roof' },
  { name: 'tiling', code: 59673, tags: ['tiling', 'tiles'], mdi: 'view-grid' },
  { name: 'glazing', code: 59674, tags: ['glazing', 'window'], mdi: 'window-closed-variant' },
  {
    name: 'furniture-assembly',
    code: 59675,
    tags: ['furniture-assembly', 'table'],
    mdi: 'table-furniture',
  },
  { name: 'upholstery', code: 59676, tags: ['upholstery', 'sofa'], mdi: 'sofa' },
  { name: 'laundry', code: 59677, tags: ['laundry', 'clothes'], mdi: 'tshirt-crew' },
  { name: 'ironing', code: 59678, tags: ['ironing', 'iron'], mdi: 'iron' },
  { name: 'water-heater', code: 59679, tags: ['water-heater', 'boiler'], mdi: 'water-boiler' },
  { name: 'masonry', code: 59680, tags: ['masonry', 'bricks'], mdi: 'wall' },
  { name: 'cctv', code: 59681, tags: ['cctv', 'camera'], mdi: 'cctv' },
  { name: 'satellite', code: 59682, tags: ['satellite', 'antenna'], mdi: 'satellite-variant' },
  { name: 'solar-panel', code: 59683, tags: ['solar-panel', 'solar'], mdi: 'solar-panel' },
  { name: 'dishwasher', code: 59684, tags: ['dishwasher'], mdi: 'dishwasher' },
  { name: 'doors', code: 59685, tags: ['doors', 'door'], mdi: 'door' },
  { name: 'curtains', code: 59686, tags: ['curtains'], mdi: 'curtains' },
  { name: 'shower', code: 59687, tags: ['shower', 'bathroom'], mdi: 'shower-head' },
  { name: 'toilet', code: 59688, tags: ['toilet', 'sanitary'], mdi: 'toilet' },
  { name: 'elevator', code: 59689, tags: ['elevator', 'lift'], mdi: 'elevator' },
  { name: 'home-repair', code: 59690, tags: ['home-repair', 'handyman'], mdi: 'hammer-wrench' },
];

// The table is exported as one shared array, so a change made by one importer is seen by others.
// Every entry names its artwork through either `mdi` or `own`, and the `own` values (chimney,
// plastering, wood) must be keys of `OWN` in own-artwork.js. The codes lie in Unicode's private
// use area: those from 59648 (U+E900) run without a gap to 59690 (U+E92A), so the next free one is
// 59691, and that run can grow to 59814 before it meets customer-support at 59815. Names and codes
// are unique but tags are not: `cooling` finds both air-conditioner and cooling.
module.exports = { GLYPHS };
