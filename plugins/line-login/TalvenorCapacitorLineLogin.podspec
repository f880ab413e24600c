require 'json'

package = JSON.parse(File.read(File.join(__dir__, 'package.json')))

# For a CocoaPods build of the app; the committed project uses Swift Package Manager (Package.swift).
Pod::Spec.new do |s|
  s.name = 'TalvenorCapacitorLineLogin'
  s.version = package['version']
  s.summary = package['description']
  s.license = package['license']
  s.homepage = 'https://developers.line.biz/en/docs/line-login-sdks/'
  s.author = 'Talvenor'
  s.source = { :path => '.' }
  s.source_files = 'ios/Sources/**/*.swift'
  s.ios.deployment_target = '15.0'
  s.dependency 'Capacitor'
  s.dependency 'LineSDKSwift', '5.11.2'
  s.swift_version = '5.9'
end
