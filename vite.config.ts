import { defineConfig } from "vite";
import solid from "vite-plugin-solid";
import { symbolFaces } from "./scripts/symbol-faces";

export default defineConfig({
  base: "./",
  plugins: [solid(), symbolFaces()],
  worker: { format: "es" },
  build: { target: "es2022", sourcemap: true },
});
