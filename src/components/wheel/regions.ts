import { type Lazy, lazy } from '../../utils/lazy';

/** One level of China's administrative regions, with the level below it. */
export interface RegionNode {
  readonly name: string;
  readonly children: readonly RegionNode[];
}

/** The three names a region choice answers. */
export interface Region {
  province: string;
  city: string;
  district: string;
}

/** The wheel positions of the three levels. */
export interface RegionPick {
  province: number;
  city: number;
  district: number;
}

export const START_PICK: RegionPick = { province: 0, city: 0, district: 0 };

/**
 * The tree from six-digit codes: a province is "XX0000", its cities share the first two digits and end
 * in "00", a city's districts share its first four.
 */
export function buildTree(list: {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}): RegionNode[] {
  const sorted = (m: Record<string, string>) => Object.entries(m).sort(([a], [b]) => a.localeCompare(b));
  const counties = sorted(list.county_list);
  const cities = sorted(list.city_list).map(([code, name]) => ({
    code,
    node: {
      name,
      children: counties.filter(([c]) => c.slice(0, 4) === code.slice(0, 4)).map(([, n]) => leaf(n)),
    },
  }));
  return sorted(list.province_list).map(([code, name]) => ({
    name,
    children: cities.filter((c) => c.code.slice(0, 2) === code.slice(0, 2)).map((c) => c.node),
  }));
}

function leaf(name: string): RegionNode {
  return { name, children: [] };
}

/**
 * The shipped region data, fetched and built when a wheel first needs it: on the web it is a chunk of
 * its own, kept out of the start-up scripts.
 */
export const regionTree: Lazy<readonly RegionNode[]> = lazy(() =>
  import('./regionData').then((m) => buildTree(m.areaList)),
);

/** A new province starts its city and district wheels at their first entries. */
export function pickProvince(_pick: RegionPick, index: number): RegionPick {
  return { province: index, city: 0, district: 0 };
}

/** A new city starts its district wheel at the first entry. */
export function pickCity(pick: RegionPick, index: number): RegionPick {
  return { ...pick, city: index, district: 0 };
}

export function pickDistrict(pick: RegionPick, index: number): RegionPick {
  return { ...pick, district: index };
}

/** The entries of the three wheels for a pick. */
export function wheelsOf(nodes: readonly RegionNode[], pick: RegionPick): [string[], string[], string[]] {
  const province = nodes[pick.province];
  const city = province?.children[pick.city];
  return [
    nodes.map((n) => n.name),
    (province?.children ?? []).map((n) => n.name),
    (city?.children ?? []).map((n) => n.name),
  ];
}

/**
 * The names of a pick; a level the data leaves empty takes the name above it, so that a region always
 * has three names to save.
 */
export function regionOf(nodes: readonly RegionNode[], pick: RegionPick): Region | null {
  const province = nodes[pick.province];
  if (!province) return null;
  const city = province.children[pick.city];
  const cityName = city?.name ?? province.name;
  const district = city?.children[pick.district];
  return { province: province.name, city: cityName, district: district?.name ?? cityName };
}
