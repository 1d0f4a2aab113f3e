// @vitest-environment jsdom
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { ClaveValor } from '@/utilities/http/paging';
import { Resultado } from '@/utilities/result/resultado';
import { Cubit } from '@/utilities/state/cubit';
import { UIEmpresa } from '@/utilities/util/enums';
import type { MapController } from '@/utilities/widgets/map/map-types';
import { location, renderScreen } from '@/testing/render-screen';
import { Level } from '@/app/core/levels';
import { ServiceTree } from '@/app/core/service-tree';
import type { ConfigORACubit } from '../config-ora-cubit';
import { ConfigORAState } from '../config-ora-state';
import { ConfigORACubitKey, GoogleMapsORACubitKey } from '../keys';
import { GoogleMapsORACubit, type ZoneMapTicketForm } from './google-maps-ora-cubit';
import type { IGoogleMaps } from '../data/google-maps-services';
import { MapPolygon, PolygonStyle } from '../model/map-polygon';
import { MapsOraScreen } from './MapsOraScreen';
import { ZonePolygons } from '../model/zone-polygons';

// The map view itself needs a browser's layout; the stand-in reports a created map at once.
vi.mock('@/utilities/widgets/map/CustomGoogleMaps', () => ({
  CustomGoogleMaps: function MapStandIn({ onMapCreated }: { onMapCreated?: (c: MapController) => void }) {
    useEffect(() => {
      // The effect runs after the first render, so the cubit starts loading only then. The camera
      // methods do nothing and no camera move is ever reported, so the zones are looked up just
      // once, at the end of the cubit's onMapCreated.
      onMapCreated?.({ zoom: 18.5, animateCamera: () => undefined, animateToBounds: () => undefined });
      // once, as a map view is created once
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="map-view" />;
  },
}));

// Unmounts the screen so that the next test's queries cannot find elements of the last one.
afterEach(cleanup);

/**
 * With an empty subZona, grouping gives the zone an empty list of sub-zones. The empty coors do no
 * harm, because the lookup below returns its hits without any geometry.
 */
const hit = (simpleDataId: string, description: string) =>
  new MapPolygon({
    description,
    simpleDataId,
    simpleDataName: '',
    coors: [],
    styles: PolygonStyle.default,
    subZona: '',
  });

/**
 * Builds a real GoogleMapsORACubit over fixed services and renders the screen at tab 0. The
 * configCode becomes the code of the configuration's estado, and 102 keeps the map from being
 * mounted.
 */
function open(configCode = 200) {
  const handed: unknown[] = [];
  const maps: IGoogleMaps = {
    loadData: async () => new Resultado(200, '', new ZonePolygons([])),
    checkPlace: async () => new Resultado(404, ''),
    // The ticket already has a municipio and the location service is off, so the opening camera
    // falls back to the town and fails here with 417. The cubit reports that failure and still
    // goes on to look up the zones.
    getBoundsMunicipio: async () => new Resultado(417, ''),
    // The same three hits come back for every point. Grouping makes two zones of them, 101 and
    // 102, and attaches 305 to 101 as the first zone found.
    checkMarkerInPolygon: () =>
      new Resultado(200, '', [
        hit('101', '<b>Zona</b> Centro'),
        hit('305', 'Residentes'),
        hit('102', 'Zona Mercado'),
      ]),
  };
  const ticket: ZoneMapTicketForm = {
    state: { inst: new ClaveValor({ id: '1', valor: 'Villanueva' }), municipio: 'Villanueva' },
    onChangeInst: async () => undefined,
    // Only the zone and the special tariffs are recorded, in call order. The other callbacks take
    // their values and drop them.
    onChangeZona: async (zona) => void handed.push(['zona', zona?.id]),
    onChangeGPS: () => undefined,
    onChangeSubZonas: () => undefined,
    onChangeTarifasEspeciales: (text) => void handed.push(['especiales', text]),
  };
  const configState = ConfigORAState.initial().copyWith({ estado: new Resultado(configCode, '') });
  // The screen reads nothing but the state of this cubit, so a plain Cubit holding that state is
  // enough behind the cast.
  const config = new Cubit(configState) as unknown as ConfigORACubit;
  const location = {
    checkServiceEnabled: async () => new Resultado(500, '', false),
    checkOrRequestLocationPermission: async () => new Resultado(500, '', false),
    getUserPosition: async () => new Resultado<false>(500, '', false),
  };
  const map = new GoogleMapsORACubit(
    maps,
    ticket,
    {
      state: {
        mapaKml: '',
        instituciones: [],
        datosInstitucion: { zonas: [new ClaveValor({ id: '102', valor: 'Zona Mercado' })] },
      },
    },
    location,
  );
  const tree = new ServiceTree();
  tree.register(Level.holders, ConfigORACubitKey, () => config);
  // The screen finds both cubits by these keys, so they have to be registered before it renders.
  tree.register(Level.holders, GoogleMapsORACubitKey, () => map);
  renderScreen({
    ui: UIEmpresa.kivo,
    routes: { '/er/home/:page': <MapsOraScreen /> },
    entries: ['/er/home/0'],
    tree,
  });
  return { handed };
}

describe('the zone map screen', () => {
  it('shows only the loading indicator while the configuration loads', () => {
    open(102);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mi posición' })).toBeNull();
  });

  it('lists the zones under the crosshair, 105 pixels each, and hands the second one over without the extra tariffs', async () => {
    const { handed } = open();
    expect(screen.getByRole('button', { name: 'Mi posición' })).toBeTruthy();
    // The panel is there from the first render with no rows. The rows appear after the cubit's
    // asynchronous start, hence the awaited text on the next step.
    const panel = await screen.findByTestId('zone-panel');
    await within(panel).findByText('Zona Mercado');
    // Two zones at 105 pixels each make 210, and the one separator stands between them.
    expect(panel.style.height || getComputedStyle(panel).height).toBe('210px');
    expect(within(panel).getAllByRole('separator')).toHaveLength(1);
    // the zones file's texts are shown as text, never as markup
    expect([within(panel).queryByText('<b>Zona</b> Centro') !== null, panel.querySelector('b')]).toEqual([
      true,
      null,
    ]);

    const rows = within(panel).getAllByRole('button', { name: 'Seleccionar' });
    // The async act lets the state updates and the navigation set off by the click settle before
    // the assertions run.
    await act(async () => {
      fireEvent.click(rows[1]!);
    });
    // The second row is zone 102, which is in the town's zonas and so is handed over by id. The
    // tariff 305 belongs to 101 alone, so 102 has no addTarifas and the cubit passes null.
    expect(handed).toEqual([
      ['zona', '102'],
      ['especiales', null],
    ]);
    expect(location()).toBe('/er/home/1');
  });
});
