import { defineConfig } from "vite";
import solid from "vite-plugin-solid";
import { symbolFaces } from "./scripts/symbol-faces";
import { textFaces } from "./scripts/text-faces";

export default defineConfig({
  base: "./",
  plugins: [solid(), symbolFaces(), textFaces()],
  worker: { format: "es" },
  build: { target: "es2022", sourcemap: true },
});
