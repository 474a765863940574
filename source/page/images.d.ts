// Images are bundled as files; importing one answers its address.
declare module "*.svg" {
    const address: string;
    export default address;
}
declare module "*.png" {
    const address: string;
    export default address;
}
