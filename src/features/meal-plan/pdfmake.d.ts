// The parts of the PDF writer's browser build that the menu export uses.
declare module 'pdfmake/build/pdfmake' {
  interface PdfDocument {
    getBuffer(): Promise<Uint8Array>
  }
  interface PdfMake {
    addVirtualFileSystem(files: Record<string, string>): void
    setUrlAccessPolicy(allow: (url: string) => boolean): void
    createPdf(definition: object): PdfDocument
  }
  const pdfMake: PdfMake
  export default pdfMake
}

declare module 'pdfmake/build/vfs_fonts' {
  const files: Record<string, string>
  export default files
}
