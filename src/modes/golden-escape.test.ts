/*
 * Plays games in the escape modes from fixed seeds and compares short digests of them with a
 * recorded table. For each mode the test takes the default options, runs one set of games by the
 * computer and one by a random driver, and adds a digest of generated boards. The three strings
 * are then compared with the row stored under the mode's id.
 */
import { describe, expect, it } from "vitest";
import { defaultOptionsFor } from "../engine/conformance";
import { boardsDigest, byComputer, byDriver, gamesDigest } from "../engine/testing/golden";
import { escapeModes } from "./index";

// Per mode: six games played by the computer player, six by a random driver, and the boards
// of seeds 1 to 100. They pin every rule, draw and computer choice of the escape family.
const golden: Record<string, [string, string, string]> = {
  vantrel: [
    "7:45cbc4e0 4:ec3ffa02 6:42fde280 4:920e70af 2:ca522712 4:a644b728",
    "4:5172b424 2:9a7fe444 5:5d99fe3a 27:c9099b50 7:c6bedc92 9:db54fc7f",
    "58bd46ba",
  ],
  campaign: [
    "7:9c7e4bc1 4:c3ad830a 4:afb4d214 2:39634236 4:7007e404 5:0599dfa6",
    "8:d0f71a91 18:5c2076ad 3:99c28ccd 8:16ae704e 7:02e43c0c 2:127d7a0f",
    "58b65015",
  ],
  daily: [
    "4:7460c954 7:62796eaa 8:5877d5a2 4:d6e02f6a 4:b08dbf7d 2:7ff887fe",
    "12:839efe7a 2:bf5e0a84 2:42cc2c09 16:025e078c 8:5d6633a1 3:79c1b91e",
    "6259bbe5",
  ],
  puzzle: [
    "4:43665cf5 4:41407f65 6:850e2ac3 4:d4e641dc 2:a955fcc2 2:6e175418",
    "44:1835451c 64:e1941a03 38:f8e5200b 40:59ccacbd 47:b8fdb07f 417:b783ab03",
    "6fcc5fba",
  ],
  golf: [
    "6:067ca9ce 13:e671f62d 9:3d78abb6 6:6b2ea7a3 8:d7e3e0b9 4:68b3d4f6",
    "33:ff9b40b2 219:4b5cfeb0 402:1889f717 749:a508358c 153:b9fa82be 88:b2bf4356",
    "1cb9d5e2",
  ],
  "time-trial": [
    "7:57c1e7a5 4:380fa26e 6:9ffdaf42 4:b6c5ed2a 2:68931111 4:37e7f9c3",
    "4:958288d3 2:9892f5ca 5:aafa1667 27:c2f48b4a 7:5c03111b 9:b66497a6",
    "4e0edbb2",
  ],
  "treasure-hunt": [
    "26:9a6509bf 20:d616f611 6:1e581dcb 16:625bc7d3 18:4585a3ba 7:fb5fd72d",
    "22:3037e89a 2:8b3f6809 15:3426d185 15:2a8694ed 9:bc3453e8 2:0ace443c",
    "85bbbd1b",
  ],
  disarmed: [
    "8:ddc0397c 4:7cf44ad3 15:3bef70cc 4:e15a9eca 2:38f6da46 4:47235e72",
    "5:7cc642c3 2:8a93ed92 5:a3ec619c 17:c6ffcde9 9:41c12ec0 11:fcf1e148",
    "56d5825e",
  ],
  detective: [
    "13:92625d03 6:33ec56d7 12:35d53d98 12:7f106807 6:3eb12aa0 10:f357f036",
    "5:01e63ece 6:448b677a 9:9b5efb8f 5:2d1dc162 2:343da680 3:6cd9d30b",
    "67298cfa",
  ],
  arcade: [
    "5:ac1ed910 6:00575533 2:4cc17edb 2:300df3cb 2:6591c831 5:8befed64",
    "2:e18b829b 2:c9d7f4e3 13:1a45c8bb 4:5e19aae4 3:8d62afc2 10:14cdfc5a",
    "543910f3",
  ],
  stealth: [
    "5:bef0aab8 12:783359cb 6:6807e06b 4:303d695b 2:6b525182 4:3210ba48",
    "11:4134bb0e 2:bbdc38ed 3:0e1a777e 12:d6f2f499 7:94c1ce77 4:440de914",
    "9f59efe1",
  ],
  quest: [
    "14:88a6349b 30:5b372183 21:9aab5f25 18:35eedbc6 7:dae8a79b 22:88d7f5a1",
    "5:52679464 32:b0ae052d 2:838d64d9 3:2f771eaa 10:6323b229 30:697972d9",
    "62fe10de",
  ],
  survival: [
    "29:57c2d247 92:79df9a92 105:51975f32 53:6d787a0a 42:3df7b8d8 119:45174b63",
    "18:33d26d7f 6:f11c93c9 6:bd4b432d 2:818587bc 11:8a42dabb 26:509ba83c",
    "69c3e485",
  ],
  "time-warp": [
    "5:d6b5214b 6:c13b7f49 9:18cb7744 4:3376ba06 9:46ab2dc6 5:e2901984",
    "14:8ddad2cd 4:9149e0a7 10:ccd3e5d1 2:937bef33 2:2ca0d593 10:4e4682a1",
    "f0256272",
  ],
};

/**
 * Each game string in the table has one entry per seed, so a seed added or removed here changes
 * the first two strings of every row.
 */
const seeds = [1, 2, 3, 4, 5, 6];

describe("golden escape games", () => {
  // The id is both the test name and the key into the table; a mode in escapeModes without a row
  // is compared with undefined and fails.
  it.each(escapeModes.map((m) => [m.meta.id, m] as const))("%s", (id, plugin) => {
    // A changed default option can alter a mode's digests even when no rule changed.
    const options = defaultOptionsFor(plugin);
    // The order must match the table: computer, driver, boards. gamesDigest takes a function that
    // gives the player, so byComputer is wrapped while byDriver is passed as it is.
    const got = [
      gamesDigest(plugin, options, seeds, () => byComputer, 3000),
      gamesDigest(plugin, options, seeds, byDriver, 3000),
      boardsDigest(plugin, options, 100),
    ];
    // GOLDEN_PRINT=1 prints the digests, to copy into the table after a change meant to alter them.
    if (process.env.GOLDEN_PRINT) console.log(`GOLD ${JSON.stringify(id)}: ${JSON.stringify(got)},`);
    // All three strings are compared at once, so a failure shows which part moved: a new first
    // string alone points to the computer's choices.
    expect(got).toEqual(golden[id]);
  });
});
