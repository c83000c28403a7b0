import { describe, expect, it } from "vitest";
import { answersDigest, byComputer, byDriver, gamesDigest, twoComputers } from "../engine/testing/golden";
import { chessModes } from "./index";

// Per variant: computer games at "easy", random games, and the computer's answers at every
// level in a few positions reached by random play. They pin every rule, evaluation and search
// choice of the chess family.
const golden: Record<string, [string, string, string, string]> = {
  standard: [
    "80:532ced0b 109:ff3010a9 77:ceca896b 66:6d9b035a",
    "200:dd7a59f2 200:c11d8220 200:227085d1",
    "15f1a784 7064e8ba f9d2ffa6",
    "15f1a784 bd15495c",
  ],
  football: [
    "28:0a5a465d 20:59d97893 20:bae53d42 28:f987648a",
    "127:f7e991cc 200:8741e448 164:091db89a",
    "10e390ac 864c6b4e a6187a3e",
    "10e390ac 864c6b4e",
  ],
  basketball: [
    "59:3f4e036f 59:3f4e036f 59:3f4e036f 59:3f4e036f",
    "200:3fe46f79 200:ecc5587e 200:3ff99d47",
    "243ed844 f94b3ce7 7b83f9eb",
    "243ed844 45d506bd",
  ],
  ctf: [
    "157:14e8f9fb 33:437216b1 127:cf8eccec 155:7784842b",
    "200:6f60bdff 200:0d841356 200:78468ce1",
    "52648e88 7064e8ba 14d758e7",
    "52648e88 d22e8aa8",
  ],
  koth: [
    "38:770f23f8 27:5b8fe7a7 32:de9b16f1 31:2334c359",
    "61:e762e825 59:a918a330 37:92f3d7f9",
    "ad58e333 c064eae4 5068da17",
    "c8aba9cd f5a6f4ff",
  ],
  zone: [
    "25:4ba239ef 40:494b144b 46:77369b62 19:7bf4feec",
    "200:4e252250 92:163689c4 89:bbabf7bd",
    "f105089b be0665ce 1fdb63f1",
    "f105089b 28c5559a",
  ],
  fog: [
    "44:8575dd6e 41:c859f982 22:df65324d 13:4105d93f",
    "200:5fa74d27 147:341a1086 89:3ad70acf",
    "5c77031b bd77f777 25085f55",
    "5c77031b 191c7713",
  ],
};

const computers = twoComputers("easy");

describe("golden chess games", () => {
  it.each(chessModes.map((m) => [m.meta.id, m] as const))("%s", (id, plugin) => {
    const got = [
      gamesDigest(plugin, computers, [1, 2, 3, 4], () => byComputer, 300),
      gamesDigest(plugin, computers, [1, 2, 3], byDriver, 200),
      [0, 9, 24].map((plies) => answersDigest(plugin, computers, plies + 1, plies, ["medium"])).join(" "),
      [0, 17].map((plies) => answersDigest(plugin, computers, plies + 1, plies, ["hard"])).join(" "),
    ];
    // GOLDEN_PRINT=1 prints the digests, to copy into the table after a change meant to alter them.
    if (process.env.GOLDEN_PRINT) console.log(`GOLD ${JSON.stringify(id)}: ${JSON.stringify(got)},`);
    expect(got).toEqual(golden[id]);
  });
});
