import { Page } from '@playwright/test';

import { DEMO, expect, StandIn } from '../fixtures';
import { settled } from './animations';
import { AppShell } from './app-shell';
import { BranchLobby } from './branch-lobby.page';
import { EntryPage } from './entry.page';
import { MapPage } from './map.page';
import { WorkshopPage } from './workshop.page';

/** Signs the demo owner in and opens the lobby of the workshop page's tile `index`. */
export async function openOwnerLobby(
  page: Page,
  standIn: StandIn,
  index = 0,
): Promise<BranchLobby> {
  await new AppShell(page).storeToken(await standIn.signIn(DEMO.owner.email, DEMO.owner.password));
  await page.goto('/');
  const workshop = new WorkshopPage(page);
  await expect(workshop.tiles).toHaveCount(3);
  await workshop.tiles.nth(index).click();
  const lobby = new BranchLobby(page);
  await expect(lobby.hub).toBeVisible();
  return lobby;
}

/** Signs the demo owner in and opens the categories page of the lobby of branch 1. */
export async function openOwnerCategories(page: Page, standIn: StandIn): Promise<BranchLobby> {
  const lobby = await openOwnerLobby(page, standIn);
  await lobby.servicesRow.click();
  await expect(lobby.categoryTiles.first()).toBeVisible();
  await settled(page);
  return lobby;
}

/** Opens the map as a guest does, from the entry page, and waits until it has drawn. */
export async function openMap(page: Page): Promise<MapPage> {
  const map = new MapPage(page);
  await page.goto('/');
  await new EntryPage(page).map.click();
  await map.root.waitFor();
  await map.settled();
  return map;
}

/**
 * Waits until the shown map has sent its search, shows points and has moved to `here`. A map
 * that sends no search or shows no points fails the test.
 */
export async function expectMapAt(
  map: MapPage,
  standIn: StandIn,
  here: { latitude: number },
): Promise<void> {
  await expect
    .poll(
      async () =>
        (await standIn.requests()).some((r) => r.path === '/api/queries/map-points/workshops'),
      { message: 'the map sent its search' },
    )
    .toBe(true);
  await map.expectPointCount().toBeGreaterThan(0);
  await expect.poll(async () => (await map.center()).lat).toBeCloseTo(here.latitude, 4);
  await map.settled();
}

/** Taps just above the map's centre, where the pin of a point at the centre stands. */
export async function tapCentrePin(map: MapPage): Promise<void> {
  const box = (await map.canvas.boundingBox())!;
  await map.canvas.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 12);
}

/**
 * Opens the map as a guest does and taps the pin at its centre, where the device stands at
 * `here`. A map that sends no search or shows no points fails the test.
 */
export async function tapBranchAtCentre(
  page: Page,
  standIn: StandIn,
  here: { latitude: number },
): Promise<void> {
  const map = await openMap(page);
  await expectMapAt(map, standIn, here);
  await tapCentrePin(map);
}
